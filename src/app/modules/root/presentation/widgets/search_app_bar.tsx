/*
 * Draws the top bar's search field and, on request, the delivery address line below it. The field
 * is only a picture of an input: it ignores touches, so a press reaches the Pressable around it
 * and opens the search page, with the current path as its argument. The address arrives as one
 * line of text and is cut before display.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchInputWidget } from '../../../../../kit/inputs/search_input_component';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Modular } from '../../../../../router';
import { shellDark } from './custom_app_bar';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** The one-line address without its complement: the line puts two blanks and " - " before the complement. */
export function withoutComplement(line: string): string {
  // For 'Rua A, 10  - Ap 3' the index is 9, so slice(0, 10) gives 'Rua A, 10 ' with one of the two
  // blanks kept. A ' - ' after a single blank does not match, so a line such as 'Centro - SP'
  // comes back whole.
  const at = line.indexOf('  - ');
  return at < 0 ? line : line.slice(0, at + 1);
}

/**
 * The address and its handler have an effect only while showAddress is true. An undefined address
 * shows the prompt to choose one, whereas an empty string counts as an address.
 */
type Props = { onTapAddress?: () => void; address?: string; showAddress: boolean };

export function SearchAppBar({ onTapAddress, address, showAddress }: Props) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar} testID="SearchAppBar">
      <Pressable
        role="button"
        accessibilityLabel="O que você procura na Tarvenix?"
        onPress={() => void Modular.to.push(AppRoutes.search, Modular.to.path)}
        style={styles.search}
      >
        <View pointerEvents="none" style={styles.field}>
          <SearchInputWidget />
        </View>
      </Pressable>
      {showAddress && (
        <Pressable role="button" onPress={onTapAddress} style={styles.address}>
          <MaterialIcons name="pin-drop" size={16} color="#FFFFFF" />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.addressText}>
            {address === undefined ? 'Selecione um endereço' : `Entrega: ${withoutComplement(address)}`}
          </Text>
        </Pressable>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: shellDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  search: { height: 36, alignSelf: 'stretch' },
  // The field is drawn taller than the bar's 36: keep its middle band, rounded.
  field: { flex: 1, borderRadius: 18, overflow: 'hidden', justifyContent: 'center' },
  address: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 4, paddingVertical: 10 },
  addressText: { ...AppTextStyle.whiteTextStyle, flexShrink: 1 },
});

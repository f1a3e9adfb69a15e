/*
 * Lets the customer choose a value for one product option through a bottom sheet. The chosen value
 * travels through the modal's result: a tile pops the modal with its value, the functionPopModal
 * callback receives it, and onSelected passes it to the parent. Nothing is stored here, so the new
 * choice shows once the parent hands back a new selectedValue. The image list and the chip list
 * differ in layout only and share one tile for selection, disabling and closing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import { popModal } from '../../../../../kit/widgets/overlay_host';
import { ProductImage } from '../../../../../kit/widgets/product_card/product_image';
import { SelectDefault } from '../../../../../kit/widgets/select_default';
import type { OptionEntity } from '../../../../shared/domain/entities/option_entity';
import type { ValueOptionEntity } from '../../../../shared/domain/entities/value_option_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AppTheme } from '../../../../shared/resources/styles/app_theme';

type Props = {
  option: OptionEntity;
  /**
   * Called with undefined when the sheet closes without a choice, so the receiver must tell that
   * apart from a real value.
   */
  onSelected: (value: string | undefined) => void;
  selectedValue?: string;
};

/** One option's name and its chosen value; a tap opens the sheet of its values. */
export function OptionWidget({ option, onSelected, selectedValue }: Props) {
  const openModal = () =>
    ModalBottom.show(<OptionModalWidget option={option} selectedValue={selectedValue} />, {
      // The modal's result can be something other than a string, for example when no value was
      // given. Anything but a string is reported as undefined.
      functionPopModal: (value) => onSelected(typeof value === 'string' ? value : undefined),
    });
  return (
    <View testID={`option-${option.displayName}`} style={styles.option}>
      <Text style={AppTextStyle.blackTextStyle}>{option.displayName}</Text>
      <SelectDefault text={selectedValue} onTap={openModal} highlighted={false} />
    </View>
  );
}

type ModalProps = { option: OptionEntity; selectedValue?: string };

export function OptionModalWidget({ option, selectedValue }: ModalProps) {
  // The option's displayed name picks the layout: 'Cor' or 'cor' becomes 'COR' and gets the image
  // list, while a name such as 'Tamanho' gets text chips. Renaming the option in the data
  // therefore changes the layout.
  const isImage = option.displayName.toUpperCase() === 'COR';
  return (
    <View testID="optionSheet" style={styles.sheet}>
      <Text style={[AppTextStyle.blackTextStyle, styles.header]}>Selecione uma Opção</Text>
      <View style={styles.divider} />
      <Text style={AppTextStyle.blackTextStyle}>{option.displayName}</Text>
      {isImage ? (
        <ListOptionsImages values={option.values} selectedValue={selectedValue} />
      ) : (
        <ListOptionsWidget values={option.values} selectedValue={selectedValue} />
      )}
    </View>
  );
}

type ListProps = { values: readonly ValueOptionEntity[]; selectedValue?: string };

// A disabled value is shown dimmed and takes no tap.
function ValueTile({
  value,
  selected,
  dimmed,
  children,
}: {
  value: ValueOptionEntity;
  selected: boolean;
  /**
   * The opacity of a disabled value, from 0 to 1. Images use 0.3 and text chips 0.1; an enabled
   * value has full opacity whatever is passed.
   */
  dimmed: number;
  children: React.ReactNode;
}) {
  // The tap pops the modal with value.value, the same field that the lists compare with
  // selectedValue, not the displayString the customer reads. The aria properties repeat the
  // disabled and selected states for screen readers, since colour and opacity alone do not reach
  // them.
  return (
    <Pressable
      role="button"
      aria-label={value.displayString}
      aria-disabled={!value.enable}
      aria-selected={selected}
      disabled={!value.enable}
      onPress={() => popModal(value.value)}
      style={[styles.tile, selected && styles.selected, { opacity: value.enable ? 1 : dimmed }]}
    >
      {children}
    </Pressable>
  );
}

export function ListOptionsImages({ values, selectedValue }: ListProps) {
  // Scrolls sideways on one line, so many colours do not make the sheet taller. Each value needs a
  // file here, as its path is read directly.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.images}>
      {values.map((value) => (
        <ValueTile key={value.key} value={value} selected={value.value === selectedValue} dimmed={0.3}>
          <View style={styles.image}>
            <ProductImage image={value.file.path} heroTag={value.key} />
          </View>
          <Text style={AppTextStyle.blackTextStyle}>{value.displayString}</Text>
        </ValueTile>
      ))}
    </ScrollView>
  );
}

export function ListOptionsWidget({ values, selectedValue }: ListProps) {
  // Chips wrap onto further lines instead of scrolling, and no file is read, so values without an
  // image work in this list.
  return (
    <View style={styles.chips}>
      {values.map((value) => (
        <ValueTile key={value.key} value={value} selected={value.value === selectedValue} dimmed={0.1}>
          <Text style={AppTextStyle.subHeaderTextStyle}>{value.displayString}</Text>
        </ValueTile>
      ))}
    </View>
  );
}

/**
 * A tile has a transparent border of 2 from the start. Selecting it changes only the border's
 * colour, so the tiles around it do not shift.
 */
const styles = StyleSheet.create({
  option: { flex: 1, minWidth: 120, gap: 4 },
  sheet: { backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
  header: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  images: { gap: 8, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  tile: {
    alignItems: 'center',
    padding: 8,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#EEEEEE',
  },
  selected: { borderColor: AppTheme.colors.primary },
  image: { width: 64, height: 64 },
});

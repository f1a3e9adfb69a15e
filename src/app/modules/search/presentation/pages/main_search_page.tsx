/*
 * Lets the user type a search, pick a suggestion or submit the text. Typing updates local state at
 * once and asks the controller for suggestions after a pause; submitting runs a text search and
 * hands its result to the categories route. The controller's observable state is drawn by
 * SearchResults, the observer below the header, while the page itself keeps just the text, the
 * timer and the field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Modular, usePageController } from '../../../../../router';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import { SearchController } from '../controller/search_controller';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

/**
 * Quiet time before suggestions are requested: "b", "bo" and "bol" typed less than 200 ms apart
 * lead to one request, for "bol".
 */
const debounceMs = 200;
const grey50 = 'rgba(158, 158, 158, 0.5)';

// The shell hands over its route path; compared without a trailing "/".
const trimmed = (route: string) => (route.length > 1 ? route.replace(/\/$/, '') : route);

export function MainSearchPage({ previousRoute }: { previousRoute: string }) {
  const controller = usePageController(SearchController);
  const [text, setText] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  // The route checks below compare exact strings, so '/root/produto/' has to become
  // '/root/produto' first; a lone '/' stays.
  const from = trimmed(previousRoute);

  useEffect(() => {
    // Behind the first frame, so the keyboard opens on the field.
    const focus = setTimeout(() => input.current?.focus(), 0);
    // Leaving the page also cancels a waiting debounce, so no suggestion request starts after it
    // is gone.
    return () => {
      clearTimeout(focus);
      clearTimeout(debounce.current);
    };
  }, []);

  const getSuggestions = (value: string) => {
    // "bo" sends nothing and clears the messages, "bol" asks the backend. The limit matches the
    // one in doSearch, where a length of 2 or less is refused.
    if (value.length < 3) controller.setErrors([]);
    else void controller.searchAutocomplete(value);
  };

  const onTextChanged = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    // The timer uses value, not text: the state set above isn't visible in this closure until the
    // next render.
    debounce.current = setTimeout(() => getSuggestions(value), debounceMs);
  };

  const doSearch = async () => {
    // Submitting doesn't wait for the debounce, so the length has to be checked here as well.
    if (text.length <= 2) return;
    const found = await controller.searchFromText(text);
    // Only a result of this text opens the list: a failed or dropped search keeps an older one.
    if (!found?.isRight) return;
    const result = found.value;
    // A 404 arrives as a right value too, with isEmpty true, and stops here. text is the one
    // captured at submit, so typing on during the request doesn't change what the result is
    // compared with.
    if (result.isEmpty !== false || result.searchText !== text) return;
    const arg = { slug: '', searchResults: result };
    // Both branches hand over the same result; a search started from the categories page pushes
    // the route, any other start navigates to it.
    if (from === '/root/categories') void Modular.to.push(AppRoutes.categories, arg);
    else Modular.to.navigate(AppRoutes.categories, arg);
  };

  // slugOrUuid holds a uuid for a kit and a slug for a product, so isKit has to travel with it.
  const openSuggestion = (suggestion: SearchResultEntity) =>
    navigationToProduct('/home', suggestion.slugOrUuid, {
      isKit: suggestion.isKit,
      useNavigate: from !== '/root/produto',
    });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Pressable role="button" aria-label="Voltar" onPress={() => Modular.to.pop()}>
          <MaterialIcons name="arrow-back" size={34} color="#000000" />
        </Pressable>
        <View style={styles.gap} />
        <MaterialIcons name="search" size={24} color={grey50} />
        <View style={styles.gap} />
        <TextInput
          ref={input}
          testID="searchField"
          style={[AppTextStyle.blackLargeTextStyle, styles.field]}
          placeholder="O que você procura"
          value={text}
          onChangeText={onTextChanged}
          returnKeyType="send"
          onSubmitEditing={() => void doSearch()}
        />
      </View>
      <SearchResults controller={controller} text={text} onOpen={openSuggestion} />
    </SafeAreaView>
  );
}

type ResultsProps = { controller: SearchController; text: string; onOpen: (s: SearchResultEntity) => void };

/**
 * Being an observer, it renders again when the errors, results or loading flag it reads change.
 * Errors are checked first and hide suggestions that are still held from an earlier request.
 */
const SearchResults = observer(function SearchResults({ controller, text, onOpen }: ResultsProps) {
  if (controller.errors.length > 0)
    return (
      <Text style={[AppTextStyle.blackTextStyle, styles.message]}>
        Ocorreu um erro durante a busca, tente novamente.
      </Text>
    );
  const results = controller.searchResults;
  // Nothing found is said for three or more characters and with no request running; otherwise a
  // first search would show it while its answer is still on the way.
  if ((!results || results.length === 0) && text.length > 2 && !controller.loading)
    return (
      <Text style={[AppTextStyle.blackTextStyle, styles.message]}>Nenhum produto ou kit encontrado.</Text>
    );
  // With 'handled', a tap on a row reaches the row while the keyboard is open; a tap on the free
  // area falls to the outer Pressable, which closes the keyboard. Kits and suggestions without a
  // name get no row.
  return (
    <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
      <Pressable style={styles.resultsArea} onPress={Keyboard.dismiss}>
        {(results ?? [])
          .filter((s) => s.name !== '' && !s.isKit)
          .map((s) => (
            <Pressable
              key={s.slugOrUuid}
              role="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => onOpen(s)}
            >
              <MaterialIcons name="search" size={28} color={grey50} />
              <View style={styles.rowGap} />
              <Text style={[AppTextStyle.blackLargeTextStyle, styles.name]}>{s.name}</Text>
            </Pressable>
          ))}
      </Pressable>
    </ScrollView>
  );
});

/**
 * The header's zIndex lets its shadow lie over the results, which come later in the tree and would
 * otherwise be painted on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 10,
    boxShadow: '0px 3px 3px 2px rgba(158, 158, 158, 0.35)',
    zIndex: 1,
  },
  gap: { width: 15 },
  field: { flex: 1, height: 35, borderWidth: 0, outlineStyle: 'none' } as object,
  message: { marginTop: 80, textAlign: 'center' },
  results: { flex: 1, marginTop: 5 },
  resultsArea: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 15,
  },
  pressed: { backgroundColor: '#EEEEEE' },
  rowGap: { width: 20 },
  name: { flex: 1, flexWrap: 'wrap' },
});

/*
 * Stacks the app bar over a scrolling form on the theme's background. The caller owns the form
 * state and passes it in. No `callBack` goes to the bar, so its arrow pops the route. The safe
 * area leaves out the top edge because the bar already pads for it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kitTheme } from '../utils/kit_config';
import { Form, type FormState } from '../inputs/form';
import { AppBarDefault } from './app_bar_default';

type Props = { title: string; form: FormState; children: ReactNode };

/** A page frame around one form, which validates only when asked. */
export function FormDefaultWidget({ title, form, children }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: kitTheme().colors.background }]}>
      <AppBarDefault showBack title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Form form={form}>{children}</Form>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 18 },
});

import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { overlays } from './overlay_host';

/** A modal bottom sheet in the platform's form; `functionPopModal` gets the sheet's result when it closes. */
export class ModalBottom {
  static show(
    content: ReactNode,
    { functionPopModal }: { functionPopModal?: (result: unknown) => void } = {},
  ): void {
    overlays.openModal('sheet', <ModalBottomView>{content}</ModalBottomView>, functionPopModal);
  }
}

function ModalBottomView({ children }: { children: ReactNode }) {
  return <ScrollView>{children}</ScrollView>;
}

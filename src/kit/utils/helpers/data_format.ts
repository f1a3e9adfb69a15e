// The one function, not the package's index: that brings its input components into the first chunk.
import formatWithMask from 'react-native-mask-input/src/formatWithMask';
import type { Mask } from 'react-native-mask-input/src/formatWithMask.types';

/** A mask in which "#" takes one digit and every other character is written as it stands. */
export class TextMask {
  /** For MaskInput's `mask` property. */
  readonly mask: Mask;

  constructor(readonly pattern: string) {
    this.mask = [...pattern].map((char) => (char === '#' ? /[0-9]/ : char));
  }

  maskText(value: string): string {
    return formatWithMask({ text: value, mask: this.mask }).masked;
  }
}

export const DataFormat = {
  celphoneMask: new TextMask('(##) #####-####'),
  telephoneMask: new TextMask('(##) ####-####'),
  birthdayMask: new TextMask('##/##/####'),
  cpfMask: new TextMask('###.###.###-##'),
  cnpjMask: new TextMask('##.###.###/####-##'),
  zipCodeMask: new TextMask('#####-###'),
};

export const DataStringExtension = {
  formatCelPhone: (value: string): string => DataFormat.celphoneMask.maskText(value),
  formatTelephone: (value: string): string => DataFormat.telephoneMask.maskText(value),
  formatZipCode: (value: string): string => DataFormat.zipCodeMask.maskText(value),
  formatCNPJ: (value: string): string => DataFormat.cnpjMask.maskText(value),
  formatCPF: (value: string): string => DataFormat.cpfMask.maskText(value),
};

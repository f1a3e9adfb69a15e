/*
 * Separates the two register types, FISICA and JURIDICA, and reads either one back from its exact
 * name.
 */
import { findValue } from './find_value';

export enum RegisterType {
  FISICA = 'FISICA',
  JURIDICA = 'JURIDICA',
}

export const RegisterTypeExtesion = {
  name: (value: RegisterType): string => value,
};

export const RegisterTypeHelper = {
  findValue: (name: string): RegisterType => findValue(RegisterType, 'RegisterType', name),
};

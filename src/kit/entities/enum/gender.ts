/*
 * Lists the genders as text equal to their names; findValue turns such text back into a member.
 */
import { findValue } from './find_value';

export enum Gender {
  MASCULINO = 'MASCULINO',
  FEMININO = 'FEMININO',
  OUTROS = 'OUTROS',
}

export const GenderExtesion = {
  name: (value: Gender): string => value,
};

export const GenderTypeHelper = {
  findValue: (name: string): Gender => findValue(Gender, 'Gender', name),
};

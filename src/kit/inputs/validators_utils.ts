const invalid = 'Campo inválido';

const patterns = {
  telephone: /^\(\d{2}\) \d{4}-\d{4}/,
  cellphone: /^\(\d{2}\) \d{5}-\d{4}/,
  cnpj: /^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}/,
  cpf: /^\d{3}\.\d{3}\.\d{3}-\d{2}/,
  // The whole text: before "@" letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~; after it domain
  // labels of letters, digits and inner hyphens, each followed by a dot, and a top-level label of letters.
  email: /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/,
  birthday: /^(\d{2})\/(\d{2})\/(\d{4})$/,
};

const isLeap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** dd/mm/yyyy of a day that exists, from the year 1900 on. */
function isBirthDate(text: string): boolean {
  const parts = patterns.birthday.exec(text);
  if (!parts) return false;
  const [day, month, year] = parts.slice(1).map(Number);
  const days = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return year >= 1900 && days !== undefined && day >= 1 && day <= days;
}

type Message = string | undefined;

// Format checks only: an empty text is "Campo inválido" when required, else valid.
function formatted(pattern: RegExp, text: string | undefined, required: boolean): Message {
  if (!text) return required ? invalid : undefined;
  return pattern.test(text) ? undefined : invalid;
}

/** Form validators: no message for a valid text, else the message to show under the field. */
export class Validator {
  static lengthMinValidator(
    text: string | undefined,
    { min = 3, isRequired = false }: { min?: number; isRequired?: boolean } = {},
  ): Message {
    if (!text) return isRequired ? invalid : undefined;
    return [...text].length >= min ? undefined : `Mínimo de ${min} caracteres`;
  }

  static zipCodeValidator(text: string | undefined, required: boolean): Message {
    if (!text) return required ? invalid : undefined;
    // The masked form "#####-###" has 9 characters.
    return text.length < 9 ? invalid : undefined;
  }

  static passwordValidator(first: string | undefined, second: string | undefined): Message {
    const length = Validator.lengthMinValidator(first, { min: 6 });
    if (length) return length;
    // A password never typed matches no confirmation, not even an empty one.
    return first !== undefined && first === (second ?? '') ? undefined : 'As senhas devem ser iguais';
  }

  static birthdayValidator(text: string | undefined): Message {
    if (!text) return undefined;
    return isBirthDate(text) ? undefined : invalid;
  }

  static telephoneValidator(text: string | undefined): Message {
    return formatted(patterns.telephone, text, false);
  }

  static cellphoneValidator(text: string | undefined, required: boolean): Message {
    return formatted(patterns.cellphone, text, required);
  }

  static cnpjValidator(text: string | undefined, required: boolean): Message {
    return formatted(patterns.cnpj, text, required);
  }

  static cpfValidator(text: string | undefined, required: boolean): Message {
    return formatted(patterns.cpf, text, required);
  }

  static emailValidator(text: string | undefined, required: boolean): Message {
    return formatted(patterns.email, text, required);
  }
}

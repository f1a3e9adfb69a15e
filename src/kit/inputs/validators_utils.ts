const invalid = 'Campo inválido';

const patterns = {
  telephone: /^\(\d{2}\) \d{4}-\d{4}/,
  cellphone: /^\(\d{2}\) \d{5}-\d{4}/,
  cnpj: /^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}/,
  cpf: /^\d{3}\.\d{3}\.\d{3}-\d{2}/,
  // Before "@" a literal class (with the range "+" to "/"); after it one word, a dot and letters.
  email: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
  // dd/mm/yyyy, the days of each month, 29/02 in years ending in a multiple of 4, years 1900 to 9999.
  birthday:
    /(^(((0[1-9]|1[0-9]|2[0-8])[/](0[1-9]|1[012]))|((29|30|31)[/](0[13578]|1[02]))|((29|30)[/](0[4,6,9]|11)))[/](19|[2-9][0-9])\d\d$)|(^29[/]02[/](19|[2-9][0-9])(00|04|08|12|16|20|24|28|32|36|40|44|48|52|56|60|64|68|72|76|80|84|88|92|96)$)/,
};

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
    return (first ?? '') === (second ?? '') ? undefined : 'As senhas devem ser iguais';
  }

  static birthdayValidator(text: string | undefined): Message {
    return formatted(patterns.birthday, text, false);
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

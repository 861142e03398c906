/** Names as the guest sees them: "MARIA DA SILVA" becomes "Maria Da Silva". */
export class StringUtils {
  private static _instance: StringUtils | undefined;

  static get instance(): StringUtils {
    StringUtils._instance ??= new StringUtils();
    return StringUtils._instance;
  }

  private constructor() {}

  /** Each space-separated word lower-cased with its first letter upper-cased; runs of spaces are kept. */
  capitalize(text: string): string {
    return text
      .toLowerCase()
      .split(' ')
      .map((word) => {
        if (word === '') return word;
        const first = String.fromCodePoint(word.codePointAt(0)!);
        return first.toUpperCase() + word.slice(first.length);
      })
      .join(' ');
  }

  /** The part of each name before its first space, capitalised. */
  getFirstName(names: readonly string[]): string[] {
    return names.map((name) => this.capitalize(name.split(' ', 1)[0] ?? ''));
  }
}

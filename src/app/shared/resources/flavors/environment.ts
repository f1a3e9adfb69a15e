// The flavor's KEY=VALUE file, read once at start.
export class Environment {
  /**
   * Empty until `load` runs, so an earlier `get` returns undefined.
   */
  private static values = new Map<string, string>();

  static load(text: string): void {
    const entries = text
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => {
        const at = line.indexOf('=');
        // Refuses a line without "=" (-1) and one without a key (0). An empty value is allowed:
        // "A=" gives "".
        if (at <= 0) throw new Error(`Malformed environment line: "${line}"`);
        return [
          line.slice(0, at).trim(),
          line
            .slice(at + 1)
            .trim()
            .replace(/^"(.*)"$/, '$1'),
        ] as const;
      });
    if (entries.length === 0) throw new Error('The environment file is empty');
    // Replaced only after the whole text has parsed, so a failed load keeps the former values. For
    // a repeated key the last line wins.
    Environment.values = new Map(entries);
  }

  static get(key: string): string | undefined {
    return Environment.values.get(key);
  }
}

// A store's text form for debugging: "name: value" pairs joined by ",\n", ended by "\n    ".
export function textForm(members: Record<string, unknown>): string {
  const show = (value: unknown): string =>
    value === null || value === undefined
      ? 'null'
      : Array.isArray(value)
        ? `[${value.map(show).join(', ')}]`
        : String(value);
  return `${Object.entries(members)
    .map(([name, value]) => `${name}: ${show(value)}`)
    .join(',\n')}\n    `;
}

/**
 * Reads a KEY=VALUE settings file of the kind `config/local.env` is: one assignment a line,
 * `#` comments, values optionally in single or double quotes, no interpolation. The same file is
 * sourced by the shell scripts, so it stays within what both understand.
 */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line);
    if (!match) throw new Error(`settings file line ${index + 1} is not KEY=VALUE`);
    const [, key, rest] = match as unknown as [string, string, string];
    values[key] = unquote(rest.trim());
  });
  return values;
}

function unquote(value: string): string {
  const first = value[0];
  if ((first === '"' || first === "'") && value.length >= 2 && value.endsWith(first)) {
    return value.slice(1, -1);
  }
  return value;
}

/** One benchmark figure as a line: "name: value (target ...): ok|over". */
export function figure(name: string, value: string, target: string, ok: boolean): string {
  return `${name}: ${value} (target ${target}): ${ok ? 'ok' : 'over'}`;
}

/** Personal names on staff screens: each word's first two letters, the rest as "*". */
export function kutuphaneMaskPersonalName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return trimmed;
  return trimmed.split(/\s+/).filter(Boolean).map(_kutuphaneMaskNamePart).join(' ');
}

export function _kutuphaneMaskNamePart(word: string): string {
  const letters = Array.from(word);
  return letters.slice(0, 2).join('') + '*'.repeat(Math.max(0, letters.length - 2));
}

// Thai in UTF-8 is E0 B8 xx or E0 B9 xx; read as Latin-1 (or Windows-1252) that is "à¸" or "à¹",
// a pair no real Thai or English text holds.
const latin1RenderedThai = /\u00E0[\u00B8\u00B9]/;

/**
 * Why a decoded reply text cannot be the backend's own, or null when it decoded cleanly: bytes
 * that were not valid in the charset used (U+FFFD), or UTF-8 Thai read as Latin-1.
 */
export function garbledTextReason(text: string): string | null {
  const bad = text.indexOf('\uFFFD');
  if (bad !== -1) return `body holds bytes its charset cannot decode (at character ${bad})`;
  const m = latin1RenderedThai.exec(text);
  if (m) return `body holds UTF-8 Thai decoded as Latin-1 (at character ${m.index})`;
  return null;
}

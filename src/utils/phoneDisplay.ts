/** How the staff consoles show numbers. */
/** Digits grouped as a phone number shows them, 3 then fours: "13800010001" → "138 0001 0001". */
export function groupLikePhone(text: string | null | undefined): string {
  const value = text ?? ''
  const groups = [value.slice(0, 3)]
  for (let at = 3; at < value.length; at += 4) groups.push(value.slice(at, at + 4))
  return groups.filter(Boolean).join(' ')
}

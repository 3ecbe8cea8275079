export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The text form of the backend's value (a name or an index); anything else is male. */
export function parseGender(text: string): Gender {
  const lowered = text.toLowerCase();
  return lowered === 'female' || lowered === '1' ? Gender.female : Gender.male;
}

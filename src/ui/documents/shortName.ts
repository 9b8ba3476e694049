const LONGEST = 30;

/** A name as a list row shows it: its first 30 characters and "..." when it is longer. */
export function shortName(name: string): string {
  return name.length > LONGEST ? `${name.substring(0, LONGEST)}...` : name;
}

import { screen } from '@testing-library/react-native';

type Instance = typeof screen.container;

/**
 * The host elements of one native type (`RCTScrollView`, `Image`, `Modal`, `input` on the web...) under a
 * node: the test renderer keeps only host elements, so components are found by what they render.
 */
export function hostsOfType(type: string, root: Instance = screen.container): Instance[] {
  return root.queryAll((node) => node.type === type);
}

/** The one host element of a type under a node; throws when there is none or more than one. */
export function hostOfType(type: string, root: Instance = screen.container): Instance {
  const found = hostsOfType(type, root);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0]!;
}

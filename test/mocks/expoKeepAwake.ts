// expo-keep-awake in Jest: keeps the tags that hold the screen awake, so tests can see them let go
// (heldAwakeTags()).
const held = new Set<string>();

export const activateKeepAwakeAsync = jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => {
  held.add(tag);
});

export const deactivateKeepAwake = jest.fn(async (tag = 'ExpoKeepAwakeDefaultTag') => {
  held.delete(tag);
});

export function heldAwakeTags(): readonly string[] {
  return [...held];
}

export function resetKeepAwake(): void {
  held.clear();
}

/** Every build but the local one (and every phone build): the page offers the tests nothing. */
export function installTestHooks(): void {}

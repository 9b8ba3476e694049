export { installTestHooks } from './noTestHooks';

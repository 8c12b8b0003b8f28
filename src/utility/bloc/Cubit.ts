import { BlocBase } from './BlocBase';

/**
 * A controller with methods: each operation is a method that emits states as it goes.
 * `emit` stays protected so that only the controller's own operations change its state.
 */
export abstract class Cubit<S> extends BlocBase<S> {}

import { AnimationBuilder, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The framework's own page transition (the app runs in its "md" mode), handed to the router outlet rather
 * than left for the framework to find. Left to itself, it fetches the transition with a dynamic import on
 * every screen change before the first frame can move, and on a busy main thread that import of a module
 * long loaded took 70 to 220 ms to settle (4x CPU): the new screen sat invisible meanwhile.
 */
export const pageTransition: AnimationBuilder = mdTransitionAnimation;

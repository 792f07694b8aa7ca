// Every animation the app ships is drawn in SVG without expressions, so the light build of the
// player, a fraction of the full one and free of its `eval`, plays them all.
export { LottieLight as AnimationPlayer } from 'lottie-react';

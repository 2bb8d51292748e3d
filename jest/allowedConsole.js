// Console messages no test may fail on: what a library writes in every run,
// outside our control. Exact texts only, each with the reason it is here.
module.exports = new Set([
  // React Native's own Animated (AnimatedProps, connecting a native-driven
  // animation to its view) still calls findNodeHandle; under StrictMode React
  // warns about it. Nothing of ours calls it.
  'findNodeHandle is deprecated in StrictMode. findNodeHandle was passed an instance of View which is inside StrictMode. Instead, add a ref directly to the element you want to reference. Learn more about using refs safely here: https://react.dev/link/strict-mode-find-node',
]);

// Build-time settings: QODRA_* variables are inlined into the device bundle.
// Under jest they stay live so a test can set them.
const QODRA_VARS = Object.keys(process.env).filter(k => k.startsWith('QODRA_'));

module.exports = api => {
  const isTest = api.env('test');
  api.cache.using(() =>
    JSON.stringify([isTest, QODRA_VARS.map(k => [k, process.env[k]])]),
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isTest
        ? []
        : [['transform-inline-environment-variables', {include: QODRA_VARS}]]),
      'react-native-worklets/plugin',
    ],
  };
};

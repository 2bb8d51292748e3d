import {bundlePhone, PHONE_OUT_DIR} from './phoneBundle';

// `npm run bundle:phone`: the Android and iOS release bundles and the Android bytecode.
bundlePhone(PHONE_OUT_DIR, line => console.log(line)).then(
  () => console.log(`Phone bundles built into ${PHONE_OUT_DIR}`),
  err => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);

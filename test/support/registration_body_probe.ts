// Run in a process of its own, with TZ set, by the registration tests: prints the registration body of a
// person's form. Outside jest the app config reaches the app's settings the way the jest set-up hands it over.
import Module from 'node:module';
import path from 'node:path';

type Require = (this: unknown, id: string) => unknown;
const loader = Module.prototype as unknown as { require: Require };
const original = loader.require;
loader.require = function (id: string) {
  if (id === 'expo-constants')
    return {
      __esModule: true,
      default: {
        expoConfig: (original.call(this, path.resolve(__dirname, '../../app.config')) as { default: unknown })
          .default,
      },
    };
  return original.call(this, id);
};

// Loaded after the hook above is in place (an import would be hoisted before it), with the kit set up as at start.
const appKit = '../../src/app/app_kit';
const dataSource = '../../src/app/modules/login/data/datasource/pellix_register_datasource';
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(appKit).setUpKit();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registrationBody } = require(dataSource);

void registrationBody({
  TYPE: 'FISICA',
  NAME: 'Bruno Lima',
  BIRTHDAY: process.argv[2],
  DOCUMENT: '123.456.789-09',
  EMAIL: 'bruno@exemplo.com.br',
  PASSWORD: 'segredo1',
  GENDER: 'MASCULINO',
  MOBILE: '',
}).then((body: unknown) => process.stdout.write(JSON.stringify(body)));

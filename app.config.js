const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answers whether an app can open a link only for intents the manifest
// declares: these are the map apps the store detail offers for directions.
const MAP_APP_SCHEMES = ['google.navigation', 'waze'];

function withMapAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = MAP_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
}

// Over-the-air updates are only switched on for a build that carries the certificate every update
// must be signed with; a build without one never runs downloaded code.
function withSignedUpdates(config) {
  const certificate = process.env.OTA_CODE_SIGNING_CERTIFICATE;
  const url = process.env.OTA_UPDATE_URL;
  if (!certificate || !url) return { ...config, updates: { enabled: false } };
  return {
    ...config,
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    },
    runtimeVersion: { policy: 'appVersion' },
  };
}

/** The platforms a command of the Expo tools builds for; none for one that builds nothing. */
function targetPlatforms(env, argv) {
  if (env.EAS_BUILD_PLATFORM) return [env.EAS_BUILD_PLATFORM];
  const args = argv.slice(2);
  if (args.includes('run:ios')) return ['ios'];
  if (args.includes('run:android')) return ['android'];
  if (!args.includes('export') && !args.includes('prebuild')) return [];
  const named = args.flatMap((arg, i) => {
    if (arg === '--platform' || arg === '-p') return args[i + 1] ? [args[i + 1]] : [];
    const joined = /^--platform=(.+)$/.exec(arg);
    return joined ? [joined[1]] : [];
  });
  // Without a platform named, both tools build for every platform.
  if (named.length === 0 || named.includes('all')) return ['ios', 'android', 'web'];
  return named;
}

const STORE_ADDRESS = /^(https|itms-apps):\/\/\S+$/;

// The update popup opens the app's page in the App Store; an iOS build without the address would
// show a popup whose button does nothing, so it is refused here rather than shipped.
function checkIosStoreAddress(env = process.env, argv = process.argv) {
  if (!targetPlatforms(env, argv).includes('ios')) return;
  const address = (env.EXPO_PUBLIC_IOS_STORE_URL ?? '').trim();
  if (STORE_ADDRESS.test(address)) return;
  throw new Error(
    'An iOS build needs the App Store address of the app in EXPO_PUBLIC_IOS_STORE_URL ' +
      '(such as https://apps.apple.com/my/app/id0000000000): the update popup opens it.',
  );
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;
const WEB_ADDRESS = /^(https?):\/\/([^@/?#:\s]+|\[[^\]\s]*\])(:\d+)?([/?#]\S*)?$/i;

// The addresses a phone build carries the shopper's sign-in and card details to.
const PHONE_ADDRESSES = [
  ['EXPO_PUBLIC_API_BASE_URL', "the server's address", 'https://api.lumaris.com.my'],
  [
    'EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL',
    "the bank card gateway's checkout address",
    'https://bank.example.my/PGW/Pay/Detail',
  ],
];

// A phone build must name its server and the bank card gateway over https: over plain http the
// sign-in token and the card payment could be read or changed on the way, and an unset address
// would send them to the developer's own machine. A build made on that machine (not a cloud
// build) may still use http to the machine itself.
function checkPhoneAddresses(env = process.env, argv = process.argv) {
  if (!targetPlatforms(env, argv).some((platform) => platform === 'ios' || platform === 'android'))
    return;
  const local = !env.EAS_BUILD_PLATFORM;
  for (const [name, role, sample] of PHONE_ADDRESSES) {
    const address = (env[name] ?? '').trim();
    const match = WEB_ADDRESS.exec(address);
    const scheme = match?.[1].toLowerCase();
    if (scheme === 'https') continue;
    if (scheme === 'http' && local && LOOPBACK_HOST.test(match[2])) continue;
    throw new Error(
      `A phone build needs ${role} in ${name}, as an https address (such as ${sample})` +
        `${local ? '; a build on this machine may use http to 127.0.0.1 or localhost' : ''}. ` +
        `${address ? `"${address}" is not one.` : 'It is not set.'}`,
    );
  }
}

module.exports = ({ config }) => {
  checkIosStoreAddress();
  checkPhoneAddresses();
  return withMapAppQueries(withSignedUpdates(config));
};
module.exports.checkIosStoreAddress = checkIosStoreAddress;
module.exports.checkPhoneAddresses = checkPhoneAddresses;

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

module.exports = ({ config }) => withMapAppQueries(withSignedUpdates(config));

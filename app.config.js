// Over-the-air updates are only switched on for a build that carries the certificate every update
// must be signed with; a build without one never runs downloaded code.
module.exports = ({ config }) => {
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
};

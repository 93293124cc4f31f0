/*
 * Config plugin: nothing the app stores on the device leaves it, neither in a cloud backup nor in a
 * device-to-device transfer.
 *
 * android:allowBackup="false" stops backups up to Android 11, but from Android 12 on it does not stop a
 * device-to-device transfer; that takes data extraction rules. Both rule files exclude every domain of the
 * app's storage, and the manifest names them (fullBackupContent for Android 11 and older,
 * dataExtractionRules for 12 and newer).
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludes = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and newer: none of the app's storage goes to a cloud backup or to another device. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: none of the app's storage goes to a backup. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      writeFileSync(join(dir, 'full_backup_content.xml'), FULL_BACKUP_CONTENT);
      return cfg;
    },
  ]);

const withRulesInManifest = (config) =>
  withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (!application) throw new Error('withNoDataExtraction: the manifest has no <application>');
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/full_backup_content';
    return cfg;
  });

const withNoDataExtraction = (config) => withRulesInManifest(withRuleFiles(config));

module.exports = withNoDataExtraction;

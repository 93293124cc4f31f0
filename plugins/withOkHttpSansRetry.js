/*
 * Config plugin: React Native's OkHttp client without its silent retry.
 *
 * OkHttp repeats a request after a failure on a reused connection when it can replay the body, a POST
 * included, so a write the server had already applied could arrive twice. The app never repeats a write
 * itself; this makes the transport keep to that too. expo/fetch builds its client from
 * OkHttpClientProvider.createClient(context), which honours the factory set here, and expects React
 * Native's cookie jar container on it, so the client starts from createClientBuilder(context) and only
 * the retry is turned off. It is set in MainApplication.onCreate, before the first request.
 */
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const MARK = 'retryOnConnectionFailure(false)';
const FACTORY = [
  '    // A write is sent once: OkHttp must not repeat a request after a failed connection.',
  '    OkHttpClientProvider.setOkHttpClientFactory {',
  '      OkHttpClientProvider.createClientBuilder(applicationContext).retryOnConnectionFailure(false).build()',
  '    }',
].join('\n');

function addFactory(contents) {
  if (contents.includes(MARK)) return contents;
  const onCreate = /override fun onCreate\(\)\s*\{\s*\n(\s*super\.onCreate\(\)\s*\n)/;
  if (!onCreate.test(contents)) throw new Error('withOkHttpSansRetry: no onCreate with super.onCreate() in MainApplication');
  let out = contents.replace(onCreate, (whole) => `${whole}${FACTORY}\n`);
  if (!out.includes(IMPORT)) {
    const lastReactImport = /(^import com\.facebook\.react\.[^\n]+\n)(?![\s\S]*^import com\.facebook\.react\.)/m;
    out = lastReactImport.test(out)
      ? out.replace(lastReactImport, `$1${IMPORT}\n`)
      : out.replace(/^(package [^\n]+\n)/, `$1\n${IMPORT}\n`);
  }
  return out;
}

const withOkHttpSansRetry = (config) =>
  withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('withOkHttpSansRetry: MainApplication is not Kotlin');
    cfg.modResults.contents = addFactory(cfg.modResults.contents);
    return cfg;
  });

module.exports = withOkHttpSansRetry;
module.exports.addFactory = addFactory;

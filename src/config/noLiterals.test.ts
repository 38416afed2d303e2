/*
 * Parses the app's source files with the TypeScript compiler and reports literals that look like
 * an address, a host, a token or a credential. findLiterals walks the syntax tree: the text of
 * each literal goes through checkText, and each pair of name and value goes through
 * credentialFinding. The first suite runs this over the source folder and expects no finding; the
 * second runs it on short snippets to fix what is flagged and what passes. Comments are not nodes
 * of the walk, so their text is not checked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Hosts, keys and passwords are settings of the build. This scans the app's code (not its tests
 * or test fixtures) for literals that look like one.
 */

const SRC = join(__dirname, '..');
const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
/**
 * Tested against the path below SRC, so a folder name above the source root cannot exclude files.
 */
const NOT_APP_CODE = /(\.test\.|\.spec\.|(^|\/)(__tests__|__mocks__|__fixtures__)\/)/;

/** Addresses that name a standard, not a server: they may be spelled out. */
const ALLOWED_URL_PREFIXES = [
  'http://www.w3.org/', // XML and SVG namespaces
  'http://auth0.com/oauth/grant-type/', // Auth0 grant-type names
];
const URL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);
/** Domains reserved for examples and tests (RFC 2606, RFC 6761). */
const RESERVED_DOMAIN = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;
/**
 * A dotted text counts as a host just when it ends in one of these, so 'settings.title' passes.
 * The same list also serves to recognise reverse-domain names by their first label.
 */
const TLD = 'com|net|org|io|app|dev|co|us|uk|de|info|biz|me|tv|ly|ai|cloud|health|site|online';
const TLD_SET = new Set(TLD.split('|'));
const FILE_EXTENSION = /\.(png|jpe?g|gif|svg|webp|json|js|ts|tsx|mp3|m4a|wav|pdf|ttf|otf)$/i;
/**
 * Anchored at the end, so a name like passwordLabel does not count.
 */
const CREDENTIAL_NAME = /(password|passwd|secret|apikey|token|writekey|devkey|clientid)$/;

type Finding = { line: number; why: string; text: string };

function urlFindings(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/\b([a-z][a-z0-9+.-]*):\/\/([^\s/?#'"`<>\\]*)/gi)) {
    const [whole, scheme = '', authority = ''] = match;
    if (!URL_SCHEMES.has(scheme.toLowerCase()) || authority === '') continue;
    // The allowed prefixes include a path, so they are compared with the text from the match
    // onward: another path on the same host is still reported.
    const rest = text.slice(match.index);
    if (ALLOWED_URL_PREFIXES.some((prefix) => rest.startsWith(prefix))) continue;
    found.push(authority.includes('@') ? `credentials in an address ${whole}` : `address ${whole}`);
  }
  return found;
}

function hostFindings(text: string): string[] {
  const found: string[] = [];
  const email = /[A-Za-z0-9._%+-]+@((?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})\b/g;
  for (const [whole, domain = ''] of text.matchAll(email)) {
    if (!RESERVED_DOMAIN.test(domain) && !FILE_EXTENSION.test(domain)) {
      found.push(`mail address ${whole}`);
    }
  }
  // The lookarounds refuse a piece of a longer name. In 'com.velumo.app.android' the match cannot
  // stop at 'app', because another label follows. After an @ no host starts either, which leaves
  // mail addresses to the loop above.
  const host = new RegExp(
    `(?<![\\w@.-])((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+(?:${TLD}))(?![\\w-]|\\.[a-z0-9])`,
    'gi',
  );
  for (const [, name = ''] of text.matchAll(host)) {
    const firstLabel = name.split('.')[0]?.toLowerCase() ?? '';
    // Reverse-domain identifiers (Android package names) are not hosts.
    if (TLD_SET.has(firstLabel) || RESERVED_DOMAIN.test(name)) continue;
    found.push(`host ${name}`);
  }
  return found;
}

function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

function tokenFindings(text: string): string[] {
  const found: string[] = [];
  for (const [run] of text.matchAll(/[0-9a-f]{32,}/gi)) found.push(`hex token ${run}`);
  for (const [run] of text.matchAll(/[A-Za-z0-9+_-]{32,}={0,2}/g)) {
    // Long identifiers reach 32 characters too. Asking for two capitals, two small letters and two
    // digits lets 'getMeditationSessionByTagNamesAndSite' pass, as it has no digit.
    const mixed =
      count(run, /[A-Z]/g) >= 2 && count(run, /[a-z]/g) >= 2 && count(run, /[0-9]/g) >= 2;
    // A run of pure hex digits is already reported by the first loop; this keeps it from being
    // listed twice.
    if (mixed && !/^[0-9a-f]+$/i.test(run)) found.push(`encoded token ${run}`);
  }
  return found;
}

function checkText(text: string): string[] {
  // Hosts inside addresses are judged with their address.
  const outsideAddresses = text.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#'"`<>\\]*/gi, ' ');
  return [...urlFindings(text), ...hostFindings(outsideAddresses), ...tokenFindings(text)];
}

/**
 * True for strings that name a module, which may look like hosts ('lottie.io'). findLiterals skips
 * the text checks for them.
 */
function isModuleName(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) {
    return parent.moduleSpecifier === node;
  }
  if (ts.isExternalModuleReference(parent) || ts.isModuleDeclaration(parent)) return true;
  // In an import type the string sits inside a literal type node, hence the look at the
  // grandparent.
  if (ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent)) return true;
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const callee = parent.expression.getText();
    return ['require', 'import', 'jest.mock', 'require.resolve'].includes(callee);
  }
  return false;
}

/**
 * Gives the last part of a name: 'clientSecret' for both settings.clientSecret and
 * settings['clientSecret']. Destructuring patterns and computed keys give undefined, which
 * credentialFinding answers with no finding.
 */
function nameOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) {
    return node.argumentExpression.text;
  }
  if (ts.isJsxNamespacedName(node)) return node.name.text;
  return undefined;
}

function credentialFinding(name: string | undefined, value: ts.Node | undefined): string[] {
  if (!name || !value) return [];
  // A JSX attribute may hold its string directly or inside braces. Values other than a plain
  // literal, such as a settings lookup, are no finding.
  if (ts.isJsxExpression(value)) value = value.expression;
  if (!value || !ts.isStringLiteralLike(value)) return [];
  // 'X-API-Key' becomes 'xapikey', which ends in the keyword 'apikey'.
  const key = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  const keyword = CREDENTIAL_NAME.exec(key)?.[1];
  if (!keyword) return [];
  const text = value.text;
  // Prose (labels, messages) and key names that spell the word itself are not credentials.
  if (text.length < 4 || /\s/.test(text)) return [];
  // The value is reduced like the name: 'android_api_client_secret' becomes
  // 'androidapiclientsecret', which contains the keyword 'secret' found in API_CLIENT_SECRET.
  if (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .includes(keyword)
  )
    return [];
  return [`${name} set to a literal`];
}

/**
 * Brings the forms that give a name a value into one pair, defaults of parameters and destructured
 * names included. Other nodes give two undefineds, so the walk can call this on any node.
 */
function assigned(node: ts.Node): [string | undefined, ts.Node | undefined] {
  if (
    ts.isPropertyAssignment(node) ||
    ts.isVariableDeclaration(node) ||
    ts.isPropertyDeclaration(node) ||
    ts.isParameter(node) ||
    ts.isBindingElement(node)
  ) {
    return [nameOf(node.name), node.initializer];
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    return [nameOf(node.left), node.right];
  }
  if (ts.isJsxAttribute(node)) return [nameOf(node.name), node.initializer];
  return [undefined, undefined];
}

function findLiterals(fileName: string, source: string): Finding[] {
  // Plain .ts files are not parsed as TSX, because there an angle-bracket cast would be read as
  // the start of an element.
  const kind = /\.(tsx|jsx)$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `true` sets the parent links, which isModuleName needs and which getText without a file
  // argument follows to reach the source.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const findings: Finding[] = [];
  const report = (node: ts.Node, whys: string[]) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    for (const why of whys) findings.push({ line, why, text: node.getText(file).slice(0, 80) });
  };

  const visit = (node: ts.Node) => {
    if (
      (ts.isStringLiteralLike(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)) &&
      !isModuleName(node)
    ) {
      report(node, checkText(node.text));
    } else if (ts.isRegularExpressionLiteral(node)) {
      // The text of a regular expression is its source, so escapes are undone first:
      // `https:\/\/velumo\.com` becomes an address that the text checks recognise.
      report(node, checkText(node.text.replace(/\\([./:@-])/g, '$1')));
    }
    const [name, value] = assigned(node);
    report(node, credentialFinding(name, value));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    const name = relative(SRC, path);
    return CODE.test(entry.name) && !NOT_APP_CODE.test(name) ? [path] : [];
  });
}

describe('literals in the app code', () => {
  it('spell no host, key or password: those are settings of the build', () => {
    const files = appFiles(SRC);
    // An empty file list would let the test pass whatever the code holds, for instance if SRC
    // pointed to the wrong folder.
    expect(files.length).toBeGreaterThan(0);
    const problems = files.flatMap((path) =>
      findLiterals(path, readFileSync(path, 'utf8')).map(
        ({ line, why, text }) => `${relative(SRC, path)}:${line}: ${why} in ${text}`,
      ),
    );
    expect(problems).toEqual([]);
  });
});

describe('the literal check', () => {
  // The snippets are parsed, not run, and the .tsx name lets those with JSX parse. A case passes
  // on any finding, whichever rule made it.
  it.each([
    ['an https address', `const url = 'https://api.velumo.com/graphql';`],
    ['an address in a template', 'const url = `https://cms.velumo.com/${path}`;'],
    ['a loopback address', `fetch('http://127.0.0.1:4000/graphql');`],
    ['a websocket address', `new WebSocket('wss://push.velumo.com');`],
    ['credentials in an address', `const url = 'ftp://user:pw@files.internal/x';`],
    ['an address in a regular expression', String.raw`const re = /^https:\/\/velumo\.com\//;`],
    ['a bare host', `const host = 'www.velumo.com';`],
    ['a host in a message', `const text = 'Visit velumo.com for help';`],
    ['a host in JSX text', `const v = <Text>See help.velumo.co</Text>;`],
    ['a mail address', `const to = 'support@velumo.com';`],
    ['a password', `const config = { password: 'hunter22' };`],
    ['an API key in a header', `const headers = { 'X-API-Key': 'k3y-v4lue' };`],
    ['a client secret assigned', `settings.clientSecret = 'abcdef12';`],
    ['a JSX password attribute', `const v = <Login password="hunter22" />;`],
    ['a hex token', `const k = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b';`],
    ['a base64 token', `const k = 'QWxhZGRpbjpvcGVuIHNlc2FtZQ8xYjN2ZkR3YTZ0';`],
  ])('flags %s', (_case, code) => {
    expect(findLiterals('sample.tsx', code)).not.toEqual([]);
  });

  // Near misses of the rules. The content identifier, for example, has 36 characters, but its
  // hyphens break the hex run and it lacks the capitals of an encoded token.
  it.each([
    ['hosts from settings', 'const url = `${originOf(host)}/graphql`;'],
    ['a scheme joined to a setting', `const url = 'https://' + domain + '/oauth/token';`],
    ['an app scheme and mailto', `open('velumo://session/12'); open('mailto:' + to);`],
    ['an XML namespace', `const ns = 'http://www.w3.org/2000/svg';`],
    ['an Auth0 grant-type name', `grant = 'http://auth0.com/oauth/grant-type/password-realm';`],
    ['reserved example domains', `const e = 'name@example.com'; const h = 'cms.test';`],
    ['module names', `import x from 'lottie.io'; jest.mock('a.com'); require('b.app');`],
    ['an Android package name', `isPackageInstalled('com.whatsapp'); const p = 'com.velumo.app';`],
    ['a picture with a density mark', `const p = 'logo@2x.png';`],
    ['an empty password', `const state = { password: '', apiKey: '' };`],
    ['key names that spell the word', `const k = { SIMULATE_BAD_TOKEN: 'SimulateBadToken' };`],
    ['a remote setting key', `const k = { API_CLIENT_SECRET: 'android_api_client_secret' };`],
    ['labels', `const s = { ForgotPassword: 'Forgot password?', Password: 'Password' };`],
    ['a bearer prefix', `const token = 'Bearer ';`],
    ['content identifiers', `const id = '00000173-2f43-d7c9-ab7f-efc7ae7d0000';`],
    ['long names', `const q = 'getMeditationSessionByTagNamesAndSite';`],
    ['a URL in a comment', `// see https://docs.velumo.com/setup\nconst a = 1;`],
    ['version texts', `const v = { soft: '1.0.2', force: '0.8.3' };`],
  ])('passes %s', (_case, code) => {
    expect(findLiterals('sample.tsx', code)).toEqual([]);
  });
});

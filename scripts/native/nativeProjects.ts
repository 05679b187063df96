// Reads the Android and iOS projects that `expo prebuild` generated and tells what the app needs of
// them and does not find there. Each expectation comes from the club file (or from the app's own
// tables), never from app.config.ts, so a setting that the config or a plugin stops writing shows.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { APP_URL_SCHEMES } from '../../src/components/Browser/appLinks';
import type { BuildSettings } from '../../src/config/buildSettingKeys';

/** The part of the config that a native build embeds for the app to read (expo-constants' app.config). */
export interface EmbeddedConfig {
  /**
   * Both levels are optional, so a config embedded without them reaches the comparison as
   * undefined and shows there as a difference.
   */
  extra?: { buildSettings?: BuildSettings };
}

export interface NativeProjectsInput {
  /** The prebuilt copy of the project: it holds android/, ios/ and the club's files. */
  root: string;
  /** The club's settings as its file gives them. */
  settings: BuildSettings;
  /**
   * Checked against settings as a whole, so a setting that got lost or changed on its way into the
   * build shows.
   */
  embedded: EmbeddedConfig;
}

/** One expectation: what is looked at, and what is wrong with it (nothing when it holds). */
export interface Finding {
  what: string;
  /**
   * Only undefined means that the expectation holds: problemsOf tests for exactly that, so even an
   * empty message would count as a problem.
   */
  problem?: string;
}

// The push service's plugin names its extension and its app group after the bundle id.
const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';
const pushAppGroup = (bundleId: string) => `group.${bundleId}.onesignal`;

type Dict = Record<string, unknown>;

const readText = (path: string) => readFileSync(path, 'utf8');
const readPlist = (path: string) => plist.parse(readText(path)) as Dict;
/**
 * A missing key or a value that is no array gives an empty list, and items of other types are
 * dropped. The lacks check that follows then names what is wanted instead of failing on the shape
 * of the plist.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []);

/**
 * Compares the JSON text, so arrays and objects match by content, but types and key order count:
 * the number 42 is not the string "42". Two undefined values are equal, which lets a caller demand
 * that a key be absent.
 */
function differs(actual: unknown, expected: unknown): string | undefined {
  const [is, wanted] = [JSON.stringify(actual), JSON.stringify(expected)];
  return is === wanted ? undefined : `is ${is}, expected ${wanted}`;
}

/**
 * Looks one way only: further entries in the list are fine, and an empty wanted list holds. For
 * example, the list ['http'] with ['https'] wanted gives "lacks https (has http)".
 */
function lacks(list: (string | undefined)[], wanted: string[]): string | undefined {
  const missing = wanted.filter((item) => !list.includes(item));
  return missing.length === 0 ? undefined : `lacks ${missing.join(', ')} (has ${list.join(', ') || 'none'})`;
}

/**
 * Only the copy is tested for existence. An original that cannot be read throws here, and the
 * finding around the call turns that into its problem.
 */
function sameFile(copy: string, original: string): string | undefined {
  if (!existsSync(copy)) return `${copy} is missing`;
  return readText(copy) === readText(original) ? undefined : `${copy} is not the club's file ${original}`;
}

/** Runs one expectation; a file that cannot be read counts as its problem. */
function finding(what: string, problem: () => string | undefined): Finding {
  // The callback runs inside this try, so one unreadable file costs one finding and the others
  // still report. What a caller reads before building its list is outside this protection and ends
  // in platformFindings, which gives a single finding for the whole platform.
  try {
    return { what, problem: problem() };
  } catch (error) {
    return { what, problem: error instanceof Error ? error.message : String(error) };
  }
}

function settingsFindings({ settings, embedded }: NativeProjectsInput): Finding[] {
  // Tests for truth, so a setting that is present but empty counts as not set.
  const needs = (key: keyof BuildSettings, why: string) =>
    finding(`${key} (${why})`, () => (settings[key] ? undefined : 'not set in the club file'));
  // The Google client id is asked for only when USER_LOGIN is exactly '1'. The last finding
  // compares the complete settings object, so a setting too many in the embedded config, or
  // another order of the keys, is reported as well.
  return [
    needs('ANDROID_APPLICATION_ID', 'package and bundle id'),
    needs('BUILD_VERSION', 'version of the store builds'),
    needs('BUILD_NUMBER', 'build number of the store builds'),
    needs('ONE_SIGNAL_APP_ID', 'the push service starts with it'),
    needs('APPLOVIN_SDK_KEY', 'the advertising SDK starts with it'),
    ...(settings.USER_LOGIN === '1' ? [needs('GOOGLE_WEBCLIENT_ID', 'Google sign-in is configured with it')] : []),
    finding('the build settings that the app reads at start (embedded config)', () => differs(embedded.extra?.buildSettings, settings)),
  ];
}

/**
 * Wants only the lines whose setting the club gives. With neither set nothing is wanted, yet the
 * file must still be readable, since it is read either way.
 */
function sentryProperties(path: string, settings: BuildSettings): string | undefined {
  const wanted = [
    settings.SENTRY_ORG ? `defaults.org=${settings.SENTRY_ORG}` : undefined,
    settings.SENTRY_PROJECT ? `defaults.project=${settings.SENTRY_PROJECT}` : undefined,
  ].filter((line) => line !== undefined);
  // Whole lines are compared, so defaults.org=club is not satisfied by defaults.org=club2.
  return lacks(readText(path).split('\n'), wanted);
}

// --- Android -------------------------------------------------------------------------------------

type Intent = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * An absent element list counts as empty, and an entry without the attribute stays in as
 * undefined, which matches no wanted name.
 */
const namesOf = (items: { $: Record<string, string | undefined> }[] | undefined) => (items ?? []).map((item) => item.$['android:name']);
/**
 * Both the action and the category must be in the same filter; a scheme declared in another kind
 * of filter does not count for viewSchemes.
 */
const isBrowsableView = (intent: Intent) =>
  namesOf(intent.action).includes('android.intent.action.VIEW') && namesOf(intent.category).includes('android.intent.category.BROWSABLE');
const viewSchemes = (intents: Intent[]) =>
  intents.filter(isBrowsableView).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));

/**
 * The Gradle file and the manifest are read up front because several findings share them; if
 * either fails, the platform gets one finding in place of this list. The other files are read
 * inside their own findings.
 */
async function androidFindings({ root, settings }: NativeProjectsInput): Promise<Finding[]> {
  const id = settings.ANDROID_APPLICATION_ID ?? '';
  const android = join(root, 'android');
  const appGradle = readText(join(android, 'app', 'build.gradle'));
  // Takes the first line that holds just the name and one literal, quoted or not: "versionCode 42"
  // gives the string "42", which is why it can be compared with the setting directly. A value with
  // spaces in it does not match and shows as undefined.
  const gradleValue = (name: string) => new RegExp(`^\\s*${name}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(appGradle)?.[1];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  // An entry of queries may hold something other than intents, hence the optional field and the
  // empty list used in its place below.
  const queries = (manifest.manifest.queries ?? []) as { intent?: Intent[] }[];
  const services = join(android, 'app', 'google-services.json');

  return [
    finding('android: application id (ANDROID_APPLICATION_ID)', () => differs(gradleValue('applicationId'), id)),
    finding('android: version name (BUILD_VERSION)', () => differs(gradleValue('versionName'), settings.BUILD_VERSION)),
    finding('android: version code (BUILD_NUMBER)', () => differs(gradleValue('versionCode'), settings.BUILD_NUMBER)),
    finding("android: the app's own URL scheme (VARKEL)", () =>
      lacks(viewSchemes(activity?.['intent-filter'] ?? []), [`varkel-${settings.VARKEL}`]),
    ),
    finding('android: <queries> for web links, which the in-app browser asks the system about', () =>
      lacks(viewSchemes(queries.flatMap((query) => query.intent ?? [])), ['https']),
    ),
    finding("android: the ad SDK's advertising id permission", () =>
      lacks(namesOf(manifest.manifest['uses-permission']), ['com.google.android.gms.permission.AD_ID']),
    ),
    finding('android: google-services.json in place (ANDROID_GOOGLE_SERVICES_FILE)', () =>
      sameFile(services, resolve(root, settings.ANDROID_GOOGLE_SERVICES_FILE ?? '')),
    ),
    finding('android: google-services.json has a client for the application id', () => {
      // Each level is optional: a client without a package name becomes undefined and matches
      // nothing. The file may list several clients; one with the application id is enough.
      type Client = { client_info?: { android_client_info?: { package_name?: string } } };
      const clients = (JSON.parse(readText(services)) as { client?: Client[] }).client ?? [];
      return lacks(clients.map((client) => client.client_info?.android_client_info?.package_name), [id]);
    }),
    finding('android: the Google services Gradle plugin is applied', () =>
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
      readText(join(android, 'build.gradle')).includes("classpath 'com.google.gms:google-services")
        ? undefined
        : 'app/build.gradle or build.gradle lacks it',
    ),
    finding('android: crash reports upload their source maps (SENTRY_ORG, SENTRY_PROJECT)', () =>
      appGradle.includes('sentry.gradle')
        ? sentryProperties(join(android, 'sentry.properties'), settings)
        : 'app/build.gradle does not apply sentry.gradle',
    ),
  ];
}

// --- iOS -----------------------------------------------------------------------------------------

// The parts of the Xcode project that are read here; the parser's objects hold more.
interface XcodeTarget {
  /**
   * The name and product type can come wrapped in double quotes, as the project file writes them;
   * iosTargets strips these before anything is compared.
   */
  name: string;
  productType: string;
  /**
   * The id of an entry in pbxXCConfigurationList, which in turn lists the ids of the build
   * configurations.
   */
  buildConfigurationList: string;
  /**
   * Here value is the id of the phase object and comment its readable name, by which the checks
   * find it.
   */
  buildPhases: { value: string; comment: string }[];
}
type Section<T> = Record<string, T | string>;
/**
 * A view laid over the parser's result by a cast, so nothing checks this shape at run time;
 * lookups go through entry, which copes with absent ids.
 */
interface XcodeProjectView {
  pbxNativeTargetSection(): Section<XcodeTarget>;
  pbxXCConfigurationList(): Section<{ buildConfigurations: { value: string }[] }>;
  pbxXCBuildConfigurationSection(): Section<{ buildSettings: Record<string, string> }>;
  hash: { project: { objects: Record<string, Section<{ files?: { comment: string }[]; shellScript?: string }>> } };
}

/**
 * Strips one surrounding pair of quotes and leaves unquoted or undefined values as they are.
 */
const unquote = (value: string | undefined) => value?.replace(/^"(.*)"$/, '$1');
// A section maps ids to objects and "<id>_comment" keys to their names.
const entry = <T>(section: Section<T> | undefined, key: string): T | undefined => {
  // An absent section, an unknown id and a comment string all end as undefined, so callers can
  // chain on the result.
  const value = section?.[key];
  return typeof value === 'object' ? value : undefined;
};

/**
 * Follows each target's configuration list to its configurations and on to their build settings,
 * and returns the target with a setting function that looks a key up across them.
 */
function iosTargets(project: XcodeProjectView) {
  const lists = project.pbxXCConfigurationList();
  const configs = project.pbxXCBuildConfigurationSection();
  return Object.values(project.pbxNativeTargetSection())
    .filter((target) => typeof target === 'object')
    .map((target) => {
      // A configuration whose settings are not found becomes an empty object instead of being
      // skipped, so it shows up in setting as an undefined value.
      const configurations = (entry(lists, target.buildConfigurationList)?.buildConfigurations ?? []).map(
        ({ value }) => entry(configs, value)?.buildSettings ?? {},
      );
      // Debug and Release must agree: a configuration that differs shows as a second value.
      const setting = (key: string) => [...new Set(configurations.map((values) => unquote(values[key])))];
      return { ...target, name: unquote(target.name) ?? '', productType: unquote(target.productType) ?? '', setting };
    });
}

function iosFindings({ root, settings }: NativeProjectsInput): Finding[] {
  const id = settings.ANDROID_APPLICATION_ID ?? '';
  const ios = join(root, 'ios');
  const project = IOSConfig.XcodeUtils.getPbxproj(root) as XcodeProjectView;
  const targets = iosTargets(project);
  // Found by product type, which also tells it apart from the push extension's target. The
  // unquoting in iosTargets is what makes this comparison work.
  const app = targets.find((target) => target.productType === 'com.apple.product-type.application');
  // Nearly everything below reads its paths and settings from this target, so without it one
  // finding stands for the platform.
  if (!app) return [{ what: 'ios: the app target', problem: 'the Xcode project has no application target' }];
  const extension = targets.find((target) => target.name === PUSH_EXTENSION);

  // Paths in the build settings are taken relative to ios/. An unset one yields the directory
  // itself, which cannot be read as a file, so the finding that asked reports it.
  const inIos = (path: string | undefined) => join(ios, path ?? '');
  // A function, like the readers below, so that the file is read inside each finding that needs it
  // and a failure stays with that finding.
  const infoPlist = () => readPlist(inIos(app.setting('INFOPLIST_FILE')[0]));
  const entitlements = () => readPlist(inIos(app.setting('CODE_SIGN_ENTITLEMENTS')[0]));
  // The plist may hold several URL types, each with its own schemes; their lists are joined, so it
  // does not matter which type declares a scheme.
  const urlSchemes = () => ((infoPlist().CFBundleURLTypes ?? []) as Dict[]).flatMap((type) => texts(type.CFBundleURLSchemes));
  const podfile = () => readText(join(ios, 'Podfile'));
  // With resolve, an absolute path in the setting stays as it is and a relative one starts at the
  // prebuilt copy. Nothing is read yet.
  const clubServices = resolve(root, settings.IOS_GOOGLE_SERVICES_FILE ?? '');
  const servicesCopy = join(ios, app.name, 'GoogleService-Info.plist');
  // Goes from the phase's name to its id through the app target's own list, then to the object in
  // the section. Searching the section by name alone could hit a phase of the same name in the
  // extension's target.
  const phase = (section: string, comment: string) =>
    entry(project.hash.project.objects[section], app.buildPhases.find((item) => item.comment === comment)?.value ?? '');

  // Expectations that depend on a setting work in both directions where it matters: without
  // USER_LOGIN '1' the Apple sign-in entitlement must be absent, since differs then expects
  // undefined. Without ONE_SIGNAL_MODE the push entitlement must be 'production'.
  return [
    finding('ios: bundle id (ANDROID_APPLICATION_ID)', () => differs(app.setting('PRODUCT_BUNDLE_IDENTIFIER'), [id])),
    finding('ios: version (BUILD_VERSION)', () => differs(infoPlist().CFBundleShortVersionString, settings.BUILD_VERSION)),
    finding('ios: build number (BUILD_NUMBER)', () => differs(infoPlist().CFBundleVersion, settings.BUILD_NUMBER)),
    finding("ios: URL schemes, the app's own (VARKEL) and Google sign-in's (REVERSED_CLIENT_ID of IOS_GOOGLE_SERVICES_FILE)", () =>
      lacks(urlSchemes(), [`varkel-${settings.VARKEL}`, String(readPlist(clubServices).REVERSED_CLIENT_ID)]),
    ),
    finding('ios: LSApplicationQueriesSchemes, the apps that the in-app browser asks about', () =>
      lacks(texts(infoPlist().LSApplicationQueriesSchemes), [...APP_URL_SCHEMES]),
    ),
    finding('ios: Apple sign-in capability (USER_LOGIN)', () =>
      differs(entitlements()['com.apple.developer.applesignin'], settings.USER_LOGIN === '1' ? ['Default'] : undefined),
    ),
    finding('ios: push entitlement (ONE_SIGNAL_MODE)', () =>
      differs(entitlements()['aps-environment'], settings.ONE_SIGNAL_MODE ?? 'production'),
    ),
    finding('ios: push in the background', () => lacks(texts(infoPlist().UIBackgroundModes), ['remote-notification'])),
    finding("ios: the push service's app group", () =>
      lacks(texts(entitlements()['com.apple.security.application-groups']), [pushAppGroup(id)]),
    ),
    finding("ios: the push service's notification extension", () => {
      // The checks below read the extension's settings, so they need the target to exist.
      if (!extension) return `no ${PUSH_EXTENSION} target`;
      const info = readPlist(inIos(extension.setting('INFOPLIST_FILE')[0]));
      const groups = texts(readPlist(inIos(extension.setting('CODE_SIGN_ENTITLEMENTS')[0]))['com.apple.security.application-groups']);
      // Each check gives undefined when it holds, and ?? then moves on to the next, so the finding
      // names the first problem only. The extension must carry the same version and build number
      // as the settings give the app, and the same app group.
      return (
        differs(extension.setting('PRODUCT_BUNDLE_IDENTIFIER'), [`${id}.${PUSH_EXTENSION}`]) ??
        differs([info.CFBundleShortVersionString, info.CFBundleVersion], [settings.BUILD_VERSION, settings.BUILD_NUMBER]) ??
        lacks(groups, [pushAppGroup(id)]) ??
        (podfile().includes(`target '${PUSH_EXTENSION}'`) ? undefined : 'the Podfile has no target for it')
      );
    }),
    finding('ios: tracking permission text, asked for before the ads', () =>
      typeof infoPlist().NSUserTrackingUsageDescription === 'string' ? undefined : 'NSUserTrackingUsageDescription is missing',
    ),
    finding('ios: GoogleService-Info.plist in place (IOS_GOOGLE_SERVICES_FILE)', () =>
      sameFile(servicesCopy, clubServices) ??
      differs(readPlist(servicesCopy).BUNDLE_ID, id) ??
      lacks(
        (phase('PBXResourcesBuildPhase', 'Resources')?.files ?? []).map((file) => file.comment),
        ['GoogleService-Info.plist in Resources'],
      ),
    ),
    finding('ios: the sign-in service is configured at launch', () =>
      readText(join(ios, app.name, 'AppDelegate.swift')).includes('FirebaseApp.configure()')
        ? undefined
        : 'AppDelegate.swift does not configure it',
    ),
    finding('ios: static frameworks from CocoaPods, as the sign-in service needs', () =>
      differs((JSON.parse(readText(join(ios, 'Podfile.properties.json'))) as Dict)['ios.useFrameworks'], 'static') ??
      (podfile().includes('$RNFirebaseDisableSPM = true') ? undefined : 'the Podfile leaves the sign-in service to Swift packages'),
    ),
    finding('ios: crash reports upload their source maps (SENTRY_ORG, SENTRY_PROJECT)', () => {
      if (!app.buildPhases.some((item) => item.comment === 'Upload Debug Symbols to Sentry')) {
        return 'no "Upload Debug Symbols to Sentry" build phase';
      }
      // The optional chain makes an absent phase or script count as false, so both get the same
      // message as a script without the call.
      if (!phase('PBXShellScriptBuildPhase', 'Bundle React Native code and images')?.shellScript?.includes('sentry-xcode.sh')) {
        return 'the bundle phase does not run sentry-xcode.sh';
      }
      return sentryProperties(join(ios, 'sentry.properties'), settings);
    }),
  ];
}

/**
 * Takes a function rather than a result, so that a synchronous throw from iosFindings also happens
 * inside the try.
 */
async function platformFindings(platform: string, findings: () => Finding[] | Promise<Finding[]>): Promise<Finding[]> {
  try {
    // The await is needed: returning the promise directly would let a rejection from
    // androidFindings pass by this catch.
    return await findings();
  } catch (error) {
    return [{ what: `${platform}: the generated project`, problem: error instanceof Error ? error.message : String(error) }];
  }
}

/** Every expectation of the generated projects, held or not. */
export async function checkNativeProjects(input: NativeProjectsInput): Promise<Finding[]> {
  // The platforms run one after the other and the order of the findings is fixed. A project that
  // cannot be read adds its one finding and does not keep the other platform from being checked.
  return [
    ...settingsFindings(input),
    ...(await platformFindings('android', () => androidFindings(input))),
    ...(await platformFindings('ios', () => iosFindings(input))),
  ];
}

/** The problems among the findings, one line each. */
export const problemsOf = (findings: Finding[]) =>
  findings.filter((item) => item.problem !== undefined).map((item) => `${item.what}: ${item.problem}`);

/*
 * Draws the testers' panel and carries out its choices. Environment picks take effect at once in
 * the settings, while the session is reset on closing, and only if a pick differs from the one on
 * opening and someone is signed in. Switches go through a table of routines keyed by storage key,
 * used both to load the stored values on opening and to handle later changes. Debug mode lives in
 * the Redux store and decides whether the sections below the first are drawn.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Env,
  EnvironmentSettings,
  setBrightspotEnv,
  setProfileEnv,
  setSSOEnv,
  type BrightspotEnvName,
  type ProfileEnvName,
  type SSOEnvName,
} from '../../config/environments';
import { getSafeAreaInsets } from '../../config/Utils';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Auth0Service } from '../../services/auth/Auth0Service';
import { getFreeDiskStorage } from '../../services/downloads';
import { resetEnvironmentAction } from '../../state/actions/authActions';
import { setDebugModeAction } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { createButtonAlert } from '../../ui/alerts';
import { CText } from '../../ui/CText';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_COLOR } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { NO_SCROLL_INDICATORS } from '../../ui/scrollDefaults';
import { useHardwareBack } from '../../ui/useHardwareBack';
import { AdminOptionPicker, type AdminOptionPickerProps } from './AdminOptionPicker';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * What the pickers and the share switch show. Closing compares the three environment names with a
 * copy taken on opening.
 */
type EnvironmentRecord = {
  ssoEnv: string;
  profileEnv: string;
  brightspotEnv: string;
  forceOneLinkErrorEnabled: boolean;
  reviewPromptEnabled: boolean;
};

/**
 * The field names are also what the store routines use to pick the switch they update.
 */
type Switches = {
  simulateSSOError: boolean;
  simulateBadToken: boolean;
  forceAuthError: boolean;
  reviewPromptEnabled: boolean;
};

/**
 * These texts are both shown in the pickers and handed to the environment setters, which is why
 * the casts in the choose functions hold.
 */
const SSO_OPTIONS = [Env.SSO.STAGING, Env.SSO.PRODUCTION];
const PROFILE_OPTIONS = [Env.Profile.STAGING, Env.Profile.PRODUCTION];
const BRIGHTSPOT_OPTIONS = [Env.Brightspot.UAT, Env.Brightspot.PRODUCTION];
const MB = 1024 * 1024;
/**
 * Sizes are binary and rounded down: 5,000,000,000 free bytes show as 4768 MB and 4 GB.
 */
const GB = 1024 * MB;

/**
 * Reads the settings as they are at the moment of the call. The share switch starts as off here
 * and gets its stored value once the opening effect has read it.
 */
function currentEnvironments(): EnvironmentRecord {
  return {
    ssoEnv: EnvironmentSettings.SSO_ENV,
    profileEnv: EnvironmentSettings.PROFILE_ENV,
    brightspotEnv: EnvironmentSettings.BRIGHTSPOT_ENV,
    forceOneLinkErrorEnabled: false,
    reviewPromptEnabled: false,
  };
}

/**
 * Returns a handler, so it fits both a catch and the second argument of then; the error is logged
 * and the chain goes on as settled.
 */
function logFailure(label: string) {
  return (error: unknown) => console.log(label, error);
}

/**
 * Turns whatever was thrown into a text for the alert. An Error gives its message, a non-empty
 * string itself and anything else its String form, so an Error without a message reads "Error".
 */
function reasonOf(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return typeof failure === 'string' && failure !== '' ? failure : String(failure);
}

type StoreRoutine = (value: boolean) => Promise<void>;

/**
 * Builds the table from storage key to routine. Both setters are given update functions rather
 * than values, because on opening the routines finish in no fixed order and each must keep what
 * the others have set.
 */
function storeRoutines(
  setSwitches: (update: (now: Switches) => Switches) => void,
  setEnvironments: (update: (now: EnvironmentRecord) => EnvironmentRecord) => void,
): Record<string, StoreRoutine> {
  // Writes first and shows afterwards: should the write reject, the state is not touched and the
  // switch stays where it was.
  const storeSwitch =
    (key: string, name: keyof Switches): StoreRoutine =>
    async (value) => {
      await AppStorage.storeData(key, value);
      setSwitches((now) => ({ ...now, [name]: value }));
    };
  return {
    [StorageKeys.SIMULATE_SSO_ERROR]: storeSwitch(
      StorageKeys.SIMULATE_SSO_ERROR,
      'simulateSSOError',
    ),
    [StorageKeys.SIMULATE_BAD_TOKEN]: storeSwitch(
      StorageKeys.SIMULATE_BAD_TOKEN,
      'simulateBadToken',
    ),
    [StorageKeys.FORCE_AUTH_ERROR]: storeSwitch(StorageKeys.FORCE_AUTH_ERROR, 'forceAuthError'),
    // The reverse order of the others: the switch moves before the write, and its value is kept
    // with the environments instead of the switches.
    [StorageKeys.FORCE_ONELINK_ERROR]: async (value) => {
      setEnvironments((now) => ({ ...now, forceOneLinkErrorEnabled: value }));
      await AppStorage.storeData(StorageKeys.FORCE_ONELINK_ERROR, value);
    },
    [StorageKeys.REVIEW_PROMPT_ENABLED]: storeSwitch(
      StorageKeys.REVIEW_PROMPT_ENABLED,
      'reviewPromptEnabled',
    ),
  };
}

/**
 * A titled box with a thin line between its rows: three rows get two lines.
 */
function Section({ title, children }: { title: string; children: ReactNode[] | ReactNode }) {
  // React passes a lone child as itself and not in an array. A null among several children would
  // still count as a row and get its line, so leave out whole sections rather than single rows.
  const rows = Array.isArray(children) ? children : [children];
  return (
    <View style={styles.section}>
      <CText style={styles.subtitle} accessibilityRole="header">
        {title}
      </CText>
      <View style={styles.box}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.line} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <CText style={styles.label}>{label}</CText>
      {children}
    </View>
  );
}

/**
 * The row's label is also the picker's name for the screen reader.
 */
function PickerRow(props: AdminOptionPickerProps) {
  return (
    <Row label={props.label}>
      <AdminOptionPicker {...props} />
    </Row>
  );
}

/**
 * The switch shows the value it is given, not the tester's touch: it moves for good only when the
 * state behind it changes. That is why a switch with a warning stays off until the warning is
 * answered.
 */
function SwitchRow(props: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <Row label={props.label}>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        accessibilityState={{ checked: props.value }}
        trackColor={{ true: SUNSHINE_COLOR }}
      />
    </Row>
  );
}

/** The testers' panel: environments, debug mode and the switches that provoke failures. */
export function AdminPanelScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Closing asks the store directly, as a value captured by a render could be out of date by the
  // time it runs.
  const store = useStore<RootState>();
  const isOnDebugMode = useSelector((state: RootState) => state.commonReducer.isOnDebugMode);
  const resetBusy = useSelector((state: RootState) => state.userReducer.resetEnvironmentIsBusy);
  // The function itself is passed, so the settings are read on the first render and not on each
  // one.
  const [environments, setEnvironments] = useState(currentEnvironments);
  // Refreshed on each render, so that closing compares the latest picks.
  const live = useRef(environments);
  live.current = environments;
  // The copy taken on opening; its setter is not kept, so it stays the same for as long as the
  // panel is mounted.
  const [onOpening] = useState(currentEnvironments);
  // Shows 0 until the free space is known, and goes on showing it if the query fails.
  const [freeSpace, setFreeSpace] = useState(0);
  const [switches, setSwitches] = useState<Switches>({
    simulateSSOError: false,
    simulateBadToken: false,
    forceAuthError: false,
    reviewPromptEnabled: false,
  });
  // A ref and not state, as a second back press must see it at once, without waiting for a render.
  const closing = useRef(false);

  // Made once: each stores its switch, then shows it (the share switch shows at once).
  const [routines] = useState(() => storeRoutines(setSwitches, setEnvironments));
  const changeEnvironments = (patch: Partial<EnvironmentRecord>) =>
    setEnvironments((now) => ({ ...now, ...patch }));

  // Once per opening; a switch never stored is stored as off.
  useEffect(() => {
    getFreeDiskStorage().then(setFreeSpace, logFailure('Free space error:'));
    for (const [key, storeRoutine] of Object.entries(routines)) {
      // Anything but a stored true counts as off, the text "true" included. Going through the
      // routine both shows the value and writes it back, which is how a missing key comes to hold
      // false.
      void AppStorage.getData<unknown>(key).then((stored) => storeRoutine(stored === true));
    }
  }, [routines]);

  // Makes the change handler of a switch with a warning. Switching off stores at once; switching
  // on stores nothing until OK is pressed.
  const warnThenStore =
    (message: string, storeRoutine: StoreRoutine | undefined) => (value: boolean) => {
      // A lookup in the routine table may be undefined to the type checker; without a routine the
      // switch does nothing.
      if (!storeRoutine) return;
      if (!value) {
        void storeRoutine(false);
        return;
      }
      // One button only: the test cannot be switched on without reading this.
      createButtonAlert('Warning', message, 'OK', () => void storeRoutine(true));
    };

  // The dispatch redraws the panel with or without its other sections at once; the stored copy is
  // written apart from it.
  const changeDebugMode = (value: boolean) => {
    dispatch(setDebugModeAction(value));
    void AppStorage.storeData(StorageKeys.DEBUG_MODE, value);
  };

  // The picker shows the new name straight away. Auth0 is initialised only after the environment
  // has been set, and a failure of either step is logged while the picker keeps the new name.
  const chooseSSO = (name: string) => {
    changeEnvironments({ ssoEnv: name });
    setSSOEnv(name as SSOEnvName)
      .then(() => Auth0Service.init(name as SSOEnvName))
      .catch(logFailure('SSO environment error:'));
  };
  // As with the sign-in environment, the name is shown before it is set, but no service has to be
  // started again.
  const chooseProfile = (name: string) => {
    changeEnvironments({ profileEnv: name });
    setProfileEnv(name as ProfileEnvName).catch(logFailure('Profile environment error:'));
  };
  const chooseBrightspot = (name: string) => {
    changeEnvironments({ brightspotEnv: name });
    setBrightspotEnv(name as BrightspotEnvName).catch(logFailure('CMS environment error:'));
  };

  // Both ways out, the header's button and the hardware back, come through here, so neither can
  // skip the reset.
  const close = async () => {
    // A press is dropped while an earlier one is still closing the panel or while a reset is under
    // way.
    if (closing.current || store.getState().userReducer.resetEnvironmentIsBusy) return;
    closing.current = true;
    const now = live.current;
    // Only the end points count: Production to Staging and back to Production is no change. The
    // switches play no part, as they do not touch the session.
    const changed =
      now.ssoEnv !== onOpening.ssoEnv ||
      now.profileEnv !== onOpening.profileEnv ||
      now.brightspotEnv !== onOpening.brightspotEnv;
    // Without a session there is nothing to move to the new environments, so a signed-out tester
    // just goes back.
    if (changed && store.getState().userReducer.session.isLogged) {
      // The action resolves with the reason of a failure, or with undefined when the reset
      // succeeded, so the outcome is read from the result and not from a catch.
      const failure = await dispatch(resetEnvironmentAction());
      // The tester must know the session still belongs to the earlier environments.
      if (failure !== undefined) {
        createButtonAlert('Environment reset failed', reasonOf(failure), 'OK');
      }
    }
    // Released before going back, so that the panel can be closed again if there was no screen to
    // return to. A failed reset ends here too: the alert is shown and the panel still closes.
    closing.current = false;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Returning true marks the press as handled; otherwise the default back could leave the panel
  // while the reset is still awaited.
  useHardwareBack(() => {
    void close();
    return true;
  });

  // Added to the list's bottom padding so that the last row clears the system bar: an inset of 34
  // gives 66.
  const insets = getSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Admin Panel" onBackButtonPress={() => void close()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        {...NO_SCROLL_INDICATORS}
      >
        <Section title="DEBUG">
          <SwitchRow
            label="Enable Debug Mode"
            value={isOnDebugMode === true}
            onChange={changeDebugMode}
          />
        </Section>
        {isOnDebugMode === true ? (
          <>
            <Section title="ENVIRONMENT">
              <PickerRow
                label="SSO Environment"
                options={SSO_OPTIONS}
                selectedValue={environments.ssoEnv}
                valueChanged={chooseSSO}
              />
              <PickerRow
                label="Profiles Environment"
                options={PROFILE_OPTIONS}
                selectedValue={environments.profileEnv}
                valueChanged={chooseProfile}
              />
              <PickerRow
                label="Brightspot Environment"
                options={BRIGHTSPOT_OPTIONS}
                selectedValue={environments.brightspotEnv}
                valueChanged={chooseBrightspot}
              />
            </Section>
            <Section title="USER AUTH">
              <SwitchRow
                label="Simulate SSO Error"
                value={switches.simulateSSOError}
                onChange={(value) => void routines[StorageKeys.SIMULATE_SSO_ERROR]?.(value)}
              />
              <SwitchRow
                label="Simulate Bad Token"
                value={switches.simulateBadToken}
                onChange={warnThenStore(
                  'This only simulates bad token once. You have to enable it again in case you need to do another test.',
                  routines[StorageKeys.SIMULATE_BAD_TOKEN],
                )}
              />
              <SwitchRow
                label="Force Auth Error"
                value={switches.forceAuthError}
                onChange={warnThenStore(
                  'Once the APP forces logout, this option is disabled along with the bad token option.',
                  routines[StorageKeys.FORCE_AUTH_ERROR],
                )}
              />
            </Section>
            <Section title="SHARING">
              <SwitchRow
                label="Force Share Error"
                value={environments.forceOneLinkErrorEnabled}
                onChange={(value) => void routines[StorageKeys.FORCE_ONELINK_ERROR]?.(value)}
              />
            </Section>
            <Section title="REVIEW ENABLED">
              <SwitchRow
                label="Review Prompt Enabled"
                value={switches.reviewPromptEnabled}
                onChange={(value) => void routines[StorageKeys.REVIEW_PROMPT_ENABLED]?.(value)}
              />
            </Section>
            <Section title="DOWNLOADS">
              <Row label="Available Storage (Bytes)">
                <CText style={styles.value}>{String(freeSpace)}</CText>
              </Row>
              <Row label="Available Storage (MB)">
                <CText style={styles.value}>{String(Math.floor(freeSpace / MB))}</CText>
              </Row>
              <Row label="Available Storage (GB)">
                <CText style={styles.value}>{String(Math.floor(freeSpace / GB))}</CText>
              </Row>
            </Section>
          </>
        ) : null}
      </ScrollView>
      {resetBusy ? <LoadingIndicator /> : null}
    </View>
  );
}

/**
 * Rows have a least height instead of a fixed one, so text rows match switch rows and a row grows
 * when a picker opens its list inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { paddingHorizontal: 20 },
  section: { marginTop: 20 },
  subtitle: {
    fontSize: 12,
    letterSpacing: 1,
    color: MIDNIGHT_LIGHT_COLOR,
    marginBottom: 8,
    marginLeft: 12,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: MIDNIGHT_LIGHT_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 15, marginRight: 12 },
  value: { fontSize: 15, textAlign: 'right' },
});

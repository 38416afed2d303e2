/** Stand-ins for the Segment destination plugins: named objects, nothing more. */
export class FirebasePlugin {
  key = 'Firebase';
}
export class AmplitudeSessionPlugin {
  key = 'Amplitude Session';
}
export class AppsflyerPlugin {
  key = 'AppsFlyer';
}

// A page used only by the user-state browser flows: the real user state on the browser's
// storage and the Auth emulator, driven from the flow through `window.userProbe`.
import { createUserWithEmailAndPassword } from "firebase/auth";
import type { AppDatabase } from "../../src/data/app_database";
import { NavigatorState } from "../../src/navigation/navigator_state";
import { OpfsFileStore } from "../../src/platform/file_store";
import { initFirebase } from "../../src/platform/firebase";
import { APIProvider } from "../../src/services/api_provider";
import { FlavorService } from "../../src/services/flavor_service";
import { UserBloc } from "../../src/state/user_bloc";
import { AppConfig, type EnvSettings } from "../../src/utils/common/app_config";
import { AppName } from "../../src/utils/common/app_name";
import { locator } from "../../src/utils/helpers/locator";
import { SharedPref } from "../../src/utils/helpers/shared_pref";

declare global {
  interface Window {
    userProbe: {
      signUp(email: string, password: string): Promise<string>;
      refreshToken(): Promise<void>;
      pref(key: string): Promise<unknown>;
      request(): Promise<void>;
      logoutProcess(): Promise<void>;
      uid(): string | null;
    };
  }
}

const config = new AppConfig(import.meta.env as unknown as EnvSettings);
const identity = await initFirebase(config.firebase(AppName.Quenta));
const prefs = new SharedPref();
const api = new APIProvider({
  config,
  flavour: () => AppName.Quenta,
  tokens: identity,
  files: new OpfsFileStore(),
});
// The awaits at the top level hold back the rest of the module, so neither the probe nor the ready
// mark below exists until the API details have been initialised.
await api.initialiseAPiDetails();
locator.registerSingleton(FlavorService, new FlavorService());
const navigator = new NavigatorState({ initialScreen: <p>user</p> });
/**
 * Only clearAll exists on this object; the cast hides that from the compiler, and a call to
 * another method of it would throw a TypeError.
 */
const database = { clearAll: () => Promise.resolve() } as unknown as AppDatabase;
const bloc = new UserBloc(navigator.rootContext, database, {
  prefs,
  api,
  auth: () => identity.auth(),
  resetHome: () => {},
});

window.userProbe = {
  // The account comes first because its uid goes into the stored user data. The flow reloads the
  // page after this call and expects the same uid again, so both the flag and the data have to be
  // written before the promise resolves.
  async signUp(email, password) {
    const { user } = await createUserWithEmailAndPassword(await identity.auth(), email, password);
    await prefs.set("isLoogedIn", true);
    await bloc.setData({
      userId: user.uid,
      userEmail: email,
      nickName: "N",
      userName: "U",
      certificateName: "C",
    });
    return user.uid;
  },
  refreshToken: () => bloc.refreshToken(),
  pref: (key) => prefs.get(key),
  async request() {
    await api.getAPICall("/subject/demo");
  },
  logoutProcess: () => bloc.logoutProcess(navigator.rootContext),
  // Read from the bloc at each call, so the flow can poll it until it turns to "Guest" after the
  // sign-out.
  uid: () => bloc.uid,
};
// Has to stay last: the flow waits for this attribute and then calls window.userProbe at once.
document.body.dataset.ready = "1";

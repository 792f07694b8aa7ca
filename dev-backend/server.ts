import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { registerAccessHook } from './access_hook';
import { DemoStore } from './demo_store';
import { CheckListStore } from './check_list_store';
import { LaporStore } from './lapor_store';
import { LiveEvents } from './live_events';
import { ReportFeed } from './report_feed';
import { LmsQuizStore } from './lms_quiz_store';
import { AduanStore } from './aduan_store';
import { KinerjaStore } from './kinerja_store';
import { ManagementStore } from './management_store';
import { registerAduanRoutes } from './routes/aduan_routes';
import { registerKinerjaRoutes } from './routes/kinerja_routes';
import { registerManagementRoutes } from './routes/management_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { KaderFileStore } from './kader_file_store';
import { PasswordStore } from './password_store';
import { registerKaderFileRoutes } from './routes/kader_file_routes';
import { registerPasswordRoutes } from './routes/password_routes';
import { QuestionStore } from './question_store';
import { registerQuestionRoutes } from './routes/question_routes';
import { registerBangunanRoutes } from './routes/bangunan_routes';
import { registerCorrectionRoutes } from './routes/correction_routes';
import { registerDashboardRoutes } from './routes/dashboard_routes';
import { registerFaultRoutes } from './routes/fault_routes';
import { registerMovePushRoutes } from './routes/move_push_routes';
import { registerImageRoutes } from './routes/image_routes';
import { registerIndividuRoutes } from './routes/individu_routes';
import { registerKelompokRoutes } from './routes/kelompok_routes';
import { registerKeluargaRoutes } from './routes/keluarga_routes';
import { registerLampidRoutes } from './routes/lampid_routes';
import { lampidMoveForms, registerLampidMoveRoutes } from './routes/lampid_move_routes';
import { LampidMoveStore } from './lampid_move_store';
import { registerCheckListRoutes } from './routes/check_list_routes';
import { registerLaporAnakRoutes } from './routes/lapor_anak_routes';
import { registerLaporRoutes } from './routes/lapor_routes';
import { registerLaporDinamisRoutes } from './routes/lapor_dinamis_routes';
import { registerQuestionnaireAnswerRoutes } from './routes/questionnaire_answer_routes';
import { QuestionnaireAnswerStore } from './questionnaire_answer_store';
import { registerLearningRoutes } from './routes/learning_routes';
import { registerMapStubRoutes } from './routes/map_stub_routes';
import { registerLmsQuizRoutes } from './routes/lms_quiz_routes';
import { registerNewsRoutes } from './routes/news_routes';
import { registerNikSearchRoutes } from './routes/nik_search_routes';
import { NikToolsStore } from './nik_tools_store';
import { registerOptionsListRoutes } from './routes/options_list_routes';
import { registerProfileRoutes } from './routes/profile_routes';
import { registerRegionRoutes } from './routes/region_routes';
import { registerTpkRoutes } from './routes/tpk_routes';
import { registerTuturaFaultRoutes } from './routes/tutura_fault_routes';
import { registerTuturaRoutes } from './routes/tutura_routes';
import { registerVerificationRoutes } from './routes/verification_routes';
import { registerWekasRoutes } from './routes/wekas_routes';
import { VerificationUploadStore } from './verification_upload_store';
import { TpkStore } from './tpk_store';
import { TuturaSocket } from './tutura_socket';
import { TuturaStore } from './tutura_store';
import { SessionTokens } from './session_token';
import { type DevBackendSettings, readDevBackendSettings } from './settings';

/**
 * A demo account as callers see it. The password is the one from the settings and is the same for
 * each account.
 */
export interface DemoAccountSummary {
  id: string;
  password: string;
  outcome: string;
}

/**
 * What a running backend gives its caller. The address holds the port actually bound, and close
 * must be awaited before the port can be counted on as free.
 */
export interface DevBackend {
  /** Base address for the app, without a trailing slash. */
  url: string;
  apiKey: string;
  /** The search index's basic credential, handed to the app as build settings. */
  searchIndexUser: string;
  searchIndexPassword: string;
  demoAccounts: DemoAccountSummary[];
  close(): Promise<void>;
}

/**
 * Request headers a browser page may send across origins. A further header used by the app has to
 * be added here, or the browser stops the call at the preflight.
 */
const REQUEST_HEADERS = ['content-type', 'selvo-api-key', 'authorization', 'charset'];
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Starts the stand-in backend; settings come from the environment unless given here. */
export async function startDevBackend(
  options: Partial<DevBackendSettings> = {},
): Promise<DevBackend> {
  // Given options win over the environment. An option passed as undefined also wins and erases the
  // value read, so leave the key out instead. The environment is read in either case, so a bad
  // variable there still throws.
  const settings: DevBackendSettings = { ...readDevBackendSettings(), ...options };
  // One listening server over a swappable app, so the test-only reset can put every store back
  // as it started without a new port or key.
  const live = new LiveEvents();
  // Created before the server exists because the routes need a reference to it; it is attached
  // further down.
  const tutura = new TuturaSocket();
  // reset can be passed before its declaration since function declarations are hoisted, and it
  // reads current only when called. Building comes before listening, so a failed build rejects
  // without having opened a port.
  let current = await buildApp(settings, reset, live, tutura);
  const demoAccounts = current.demoAccounts;
  // Looks up current for each request. Binding the first app's handler instead would keep sending
  // requests to the old stores after a reset.
  const server = createServer((request, response) => current.app.routing(request, response));
  async function reset(): Promise<() => Promise<void>> {
    // The old app is remembered before the swap, and current changes only once the new build has
    // succeeded, so a failed build leaves the old app serving. Closing the old one is handed back
    // to the caller, since the request asking for the reset runs on that app.
    const previous = current;
    current = await buildApp(settings, reset, live, tutura);
    return () => previous.app.close();
  }

  // socket.io needs its own origin list, as the CORS plugin covers only the Fastify app. Both
  // sockets hang on the server and not on an app, so a reset does not cut them.
  const io = new SocketServer(server, { cors: { origin: settings.corsOrigins } });
  live.attach(io);
  tutura.attach(server, settings.corsOrigins);

  // A bind failure, such as a port in use, arrives as an error event and not as an exception, so
  // it is turned into a rejection here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // With port 0 in the settings, only the bound address tells the real port. The cast holds
  // because the server listens on TCP and has finished binding.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${settings.host}:${port}`,
    apiKey: settings.apiKey,
    searchIndexUser: settings.searchIndexUser,
    searchIndexPassword: settings.searchIndexPassword,
    demoAccounts: demoAccounts.map((account) => ({
      id: account.username,
      password: settings.demoPassword,
      outcome: account.outcome,
    })),
    async close() {
      // Closing must not wait for slow answers or open sockets of a browser.
      io.disconnectSockets(true);
      // Sockets upgraded to WebSocket are not covered by closeAllConnections below, so they are
      // ended separately first.
      tutura.close();
      await new Promise<void>((resolve) => {
        // close stops new connections and calls back once the existing ones are gone;
        // closeAllConnections then cuts those, so the callback does not wait for a browser's
        // kept-alive connection.
        server.close(() => resolve());
        server.closeAllConnections();
      });
      // Reads current at closing time, so after a reset it is the newest app that gets closed.
      await current.app.close();
    },
  };
}

interface BuiltApp {
  app: FastifyInstance;
  demoAccounts: DemoStore['accounts'];
}

/** Every store fresh from the fixtures and every route over them. */
async function buildApp(
  settings: DevBackendSettings,
  reset: () => Promise<() => Promise<void>>,
  live: LiveEvents,
  tutura: TuturaSocket,
): Promise<BuiltApp> {
  // One store serves sign-in, profiles and most other routes, so a change made through one of them
  // is seen by the rest.
  const store = new DemoStore();
  const questions = new QuestionStore(store.register);
  // A new instance draws a new secret, so tokens issued before a reset stop verifying and the app
  // has to sign in again.
  const tokens = new SessionTokens(settings.tokenLifetimeSeconds);
  const app = Fastify({
    // The app's development flavour sends every "/api/" call to the sandbox; here both are one.
    rewriteUrl: (request) => (request.url ?? '/').replaceAll('/api/sandbox/', '/api/'),
  });

  // Registered ahead of the access hook, so preflights are answered without a key and a 401 still
  // carries the origin header the app needs to read it.
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: METHODS,
    allowedHeaders: REQUEST_HEADERS,
  });
  // Without this plugin Fastify has no parser for multipart bodies and rejects them.
  await app.register(multipart);
  registerAccessHook(app, settings.apiKey, tokens);
  // Sign-in and the password routes must get the same instance, or they would work on different
  // passwords.
  const passwords = new PasswordStore(store, settings.demoPassword);
  registerAuthRoutes(app, store, tokens, passwords);
  registerPasswordRoutes(app, store, tokens, passwords);
  registerKaderFileRoutes(app, new KaderFileStore());
  registerProfileRoutes(app, store);
  registerLearningRoutes(app, store);
  registerNewsRoutes(app, store);
  registerKelompokRoutes(app, store);
  registerBangunanRoutes(app, store, questions);
  registerQuestionRoutes(app, questions);
  registerKeluargaRoutes(app, store);
  const nikTools = new NikToolsStore();
  // The death report removes a member and lists the death: both routes share the LAMPID store.
  registerIndividuRoutes(app, store, nikTools);
  registerDashboardRoutes(app, store);
  // Shared by the LAMPID lists, the move routes and the move push below; separate instances would
  // not see each other's moves.
  const moves = new LampidMoveStore();
  registerLampidRoutes(app, store, lampidMoveForms(store, moves));
  registerLampidMoveRoutes(app, store, moves);
  registerOptionsListRoutes(app, store);
  registerRegionRoutes(app);
  registerNikSearchRoutes(app, store, settings, nikTools);
  registerCorrectionRoutes(app, store);
  const lapor = new LaporStore();
  registerLaporRoutes(app, lapor);
  registerLaporAnakRoutes(app, lapor, store);
  registerCheckListRoutes(app, new CheckListStore());
  // Belongs to this build, but sends through live, which outlasts it. The fault routes receive the
  // same feed.
  const reportFeed = new ReportFeed(live);
  registerLaporDinamisRoutes(app, reportFeed);
  registerQuestionnaireAnswerRoutes(app, new QuestionnaireAnswerStore());
  registerTpkRoutes(app, new TpkStore());
  registerLmsQuizRoutes(app, new LmsQuizStore(), store);
  registerTuturaRoutes(app, new TuturaStore(store.accounts));
  registerManagementRoutes(app, store, new ManagementStore());
  registerAduanRoutes(app, new AduanStore());
  registerKinerjaRoutes(app, store, new KinerjaStore());
  registerVerificationRoutes(app, store, new VerificationUploadStore());
  registerWekasRoutes(app);
  registerImageRoutes(app);
  registerMapStubRoutes(app);
  // When the setting is off these routes are not registered at all, so nothing can call reset.
  if (settings.faultRoutes) {
    registerFaultRoutes(app, store, questions, tokens, reset, reportFeed);
    registerTuturaFaultRoutes(app, tutura);
    registerMovePushRoutes(app, moves);
  }

  // The app never listens itself, so its plugins and routes have to be finished here before the
  // outer server passes requests in. A plugin that fails to load rejects the build.
  await app.ready();
  return { app, demoAccounts: store.accounts };
}

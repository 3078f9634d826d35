import { Settings } from '../../config/settings';
import { bool, listOf, record } from '../../http/converters';
import {
  businessFailure,
  defineOperations,
  type Operation,
  op,
  type ServiceFacade,
} from '../../http/service_frame';
import { failureText } from '../../orvex_common/exception/failure_text';
import { form, p, requestEnvelope } from '../../orvex_common/http/api_request';
import { BaseService } from '../../orvex_common/http/base_service';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { LogUtil } from '../../orvex_common/log/log_util';
import { AppVersionInfo } from '../model/app_version_info';
import { ServiceAreaInfo } from '../model/service_area_info';
import { UserDetailInfo } from '../model/user_detail_info';
import { UserInfo } from '../model/user_info';
import { EncryptUtil } from './encrypt_util';

// The user centre's operations on the main host, one row each. Their log lines name two services, as
// the screens' logs always have: "UcService" for the login side, "ApiService" for the rest.

const CLIENT = 'UCClient';
const manager = () => QvDioManager.instance;
const ucFacade: ServiceFacade = { service: 'UcService', client: CLIENT, manager };
const apiFacade: ServiceFacade = { service: 'ApiService', client: CLIENT, manager };

// The OAuth client of the app; its secret is a setting of the build, read when the request is built.
const oauthClient = {
  scope: p.fixed('app'),
  client_id: p.fixed('qv_app'),
  client_secret: p.computed(() => Settings.oauthClientSecret),
} as const;

/** The two logins: their failures are the login page's to show, so they are only logged and raised. */
const LOGIN_ROWS = {
  login: op({
    method: 'POST',
    path: '/oauth2/oauth/login',
    body: form({ username: p.text(), password: p.text(), grant_type: p.fixed('password'), ...oauthClient }),
    reply: record(UserInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),
  smsLogin: op({
    method: 'POST',
    path: '/oauth2/oauth/sms_login',
    body: form({ mobile: p.text(), sms_code: p.text(), grant_type: p.fixed('sms'), ...oauthClient }),
    reply: record(UserInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),
};

const ucOps = defineOperations(ucFacade, {
  getRolesByUser: op({
    method: 'GET',
    path: '/merchant/light/sp/staff/roles.do',
    reply: record(UserDetailInfo),
    unwrap: 'strict',
    log: ['error'],
  }),
});

const apiOps = defineOperations(apiFacade, {
  sendRegSms: op({
    method: 'GET',
    path: '/oauth2/sms/sms_code_login.do',
    query: { encrypt: p.text() },
    reply: bool,
    unwrap: 'strict',
    log: ['error'],
  }),
  logout: op({
    method: 'POST',
    path: '/oauth2/oauth/loginOut',
    reply: bool,
    unwrap: 'strict',
    log: ['error'],
  }),
  changePassword: op({
    method: 'POST',
    path: '/merchant/member/find_password/change.do',
    body: form({ sms_code: p.text(), mobile: p.text(), password: p.text(), confirm_password: p.text() }),
    reply: bool,
    unwrap: 'strict',
    log: ['error'],
  }),
  enableLogOff: op({
    method: 'GET',
    path: '/merchant/light/lightLogOff/getMemberId',
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),
  logOff: op({
    method: 'GET',
    path: '/merchant/light/lightLogOff/creatData',
    query: { reason: p.text() },
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),
  getServiceAreas: op({
    method: 'GET',
    path: '/merchant/light/sp/listSpAuthorityZone.do',
    reply: listOf(ServiceAreaInfo),
    unwrap: 'strict',
    log: ['entry', 'result', 'error'],
    logName: 'getServiceAreaList',
  }),
  checkVersion: op({
    method: 'GET',
    path: '/merchant/light/lightVersionInformation/list.do',
    query: { platformCode: p.text(), publicationType: p.text() },
    reply: listOf(AppVersionInfo),
    unwrap: 'own',
    // the newest published version is the list's first, whatever the numbers say
    own: (envelope): AppVersionInfo => {
      const list = envelope.result;
      if (!envelope.success || list === null || list.length === 0) throw businessFailure(envelope);
      return list[0]!;
    },
    log: ['error'],
  }),
});

async function runLogin<A>(name: keyof typeof LOGIN_ROWS, operation: Operation<A, unknown>, args: A) {
  const prefix = `${ucFacade.service}->${name}()`;
  LogUtil.d(prefix);
  try {
    const m = manager();
    LogUtil.d(`${CLIENT}->${CLIENT}() interceptors:${m.describeInterceptors()}`);
    const envelope = await requestEnvelope(m.dio, operation.row, args as never);
    if (!envelope.success || envelope.result === null) throw businessFailure(envelope);
    return envelope.result as UserInfo;
  } catch (e) {
    LogUtil.d(`${prefix} error:${failureText(e)}}`);
    throw e;
  }
}

/** The user centre's server operations. */
export const UCService = {
  /** Raises `BusinessException` with the server's text; shows nothing itself. */
  login(username: string, password: string): Promise<UserInfo> {
    return runLogin('login', LOGIN_ROWS.login, { username, password });
  },

  /** Raises `BusinessException` with the server's text; shows nothing itself. */
  smsLogin(mobile: string, smsCode: string): Promise<UserInfo> {
    return runLogin('smsLogin', LOGIN_ROWS.smsLogin, { mobile, sms_code: smsCode });
  },

  /** The login code; the number travels only encrypted. */
  async sendRegSms(phone: string): Promise<boolean> {
    let encrypt: string;
    try {
      encrypt = await EncryptUtil.rsaEncrypt(phone);
    } catch (e) {
      LogUtil.d(`ApiService->sendRegSms() error:${failureText(e)}}`);
      BaseService.handleError(e);
      throw e;
    }
    return apiOps.sendRegSms({ encrypt });
  },

  logout(): Promise<boolean> {
    return apiOps.logout();
  },

  getRolesByUser(): Promise<UserDetailInfo> {
    return ucOps.getRolesByUser();
  },

  changePassword(
    mobile: string,
    smsCode: string,
    password: string,
    confirmPassword: string,
  ): Promise<boolean> {
    return apiOps.changePassword({
      sms_code: smsCode,
      mobile,
      password,
      confirm_password: confirmPassword,
    });
  },

  /** True only when the server allows the log-off now; never raises. */
  enableLogOff(): Promise<boolean> {
    return apiOps.enableLogOff();
  },

  /** True only when the server recorded the application; never raises. */
  logOff(reason: string): Promise<boolean> {
    return apiOps.logOff({ reason });
  },

  getServiceAreas(): Promise<readonly ServiceAreaInfo[]> {
    return apiOps.getServiceAreas();
  },

  checkVersion(): Promise<AppVersionInfo> {
    return apiOps.checkVersion({ platformCode: 'Android', publicationType: '1' });
  },
};

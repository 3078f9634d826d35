// The maker's texts of the about page; they belong to the build, like the app's name.
export const COPYRIGHT_ZH = '岚栖澄禾新能源科技有限公司 版权所有';
export const COPYRIGHT_EN = 'Copyright © 2025 Lanqi Chenghe. All Rights Reserved.';
export const FILING_NUMBER = '浙ICP备2025061832号-3A';
export const FILING_REGISTRY_URL = 'https://beian.miit.gov.cn/';
/** Quick taps on the version line that open the debug page. */
export const DEBUG_TAPS = 7;

/** The settings feature's pages as its screens open them (kept apart from the routes, which load the screens). */
import { navigateTo } from '@/core/shell/navigation';

export const openSettingPage = () => navigateTo('/settingPage', {});
export const openMineInfoPage = () => navigateTo('/mineInfoPage', {});
export const openVersionInfoPage = () => navigateTo('/versionInfoPage', {});

/** A page of the web in the full-screen web view, with the page's own title. */
export const openWebPage = (address: string) => navigateTo('/fullscreenWebview', { initialURL: address, title: '', localFile: false });

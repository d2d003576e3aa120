export { isWebAddress, type UrlLauncher } from '@application/port/url_launcher';

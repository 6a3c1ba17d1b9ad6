/**
 * The service keeps its times in China's time, as date texts without a zone ("yyyy-MM-dd HH:mm:ss"),
 * and the app reads them so. The demo server writes them in the same zone whatever the machine's:
 * on a machine in UTC a claim made "now" would otherwise read as eight hours old.
 * Imported first by the server's entry, before any module takes a date.
 */
export const SERVICE_TIME_ZONE = 'Asia/Shanghai';

process.env.TZ = SERVICE_TIME_ZONE;

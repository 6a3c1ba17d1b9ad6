// Tests share one time zone with the app's users.
process.env.TZ = 'Asia/Shanghai';

// The app loads every picture's address with its route table; components under test get them all.
import '@/assets/catalog';

// Tests share one time zone with the app's users.
process.env.TZ = 'Asia/Shanghai';

// The app's debug console (the update reply, a quietly ended request) is for a developer at a device;
// it stays out of the test output. A test that cares about a line spies on console.debug itself.
console.debug = () => {};

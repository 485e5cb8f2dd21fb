// The web app's one service worker, from three plain files: the app's shell kept for starting
// without the network, the gate notifications the page asks for, and the gate notices the
// server pushes. None of them holds the member's session.
importScripts('/worker/offlineShell.js', '/gateNotifications.js', '/worker/webPush.js');

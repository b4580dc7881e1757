// Stands in for the worklets library where the router's toolbar components load it as an optional
// extra: the app runs no worklets, and the library would add its code and its start-up work to
// every launch. Failing to load is the "not installed" case those components already handle.
throw new Error('Worklets are not part of this app.');

// Native players report no interrupted start: nothing to guard.
export {};

// Every analytics event the app sends, grouped by screen; senders import them from here.
export * from './onboarding_events';
export * from './main_screen_events';
export * from './food_screen_events';
export * from './favorites_screen_events';
export * from './settings_screen_events';
export * from './push_notification_events';
export * from './ingredient_screen_events';

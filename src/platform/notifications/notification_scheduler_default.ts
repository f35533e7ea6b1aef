export { nativeNotificationScheduler as notificationScheduler } from './notification_scheduler_native';

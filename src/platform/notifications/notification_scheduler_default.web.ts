export { webNotificationScheduler as notificationScheduler } from './notification_scheduler_web';

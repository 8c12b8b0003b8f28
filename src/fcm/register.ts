// Start-up order matters: the notification service registers itself on import, before these two.
import './NotificationService';
import { registerInitializer } from '@/app/init';
import { AnalyticsService } from './AnalyticsService';
import { PerformanceService } from './PerformanceService';

registerInitializer('services', 'analytics', () => new AnalyticsService().init());
registerInitializer('services', 'performance', () => new PerformanceService().init());

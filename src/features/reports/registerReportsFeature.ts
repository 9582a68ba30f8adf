/*
 * Wires the shared report repository, service and controller under their registry tokens. The
 * repository has to be put first, because the next step finds it while constructing the service.
 */
import { featureRegistration } from '@/helper/featureRegistration';
import { registry } from '@/helper/Registry';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { ReportRepository } from '@/features/reports/domain/repositories/ReportRepository';
import { ReportRepositoryInterface } from '@/features/reports/domain/repositories/ReportRepositoryInterface';
import { ReportService } from '@/features/reports/domain/services/ReportService';
import { ReportServiceInterface } from '@/features/reports/domain/services/ReportServiceInterface';

export const ensureReportsFeature = featureRegistration('reports', ({ apiClient }) => {
  registry.put(ReportRepositoryInterface, new ReportRepository(apiClient));
  registry.put(ReportServiceInterface, new ReportService(registry.find(ReportRepositoryInterface)));
  // The factory defers both the controller and its service lookup; the earning and campaign
  // screens use this one controller class.
  registry.lazyPut(ReportController, () => new ReportController(registry.find(ReportServiceInterface)));
});

import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { keyRoots } from '@/core/query/keys';

import { uploadPhotos } from '@/features/create/shared/uploadPhotos';
import { incidentRequest, type IncidentForm } from './incidentBody';

/**
 * Sends an incident report: its photos side by side first (any failed upload sends no report),
 * then the report; afterwards every incident list refetches, so the report can show at once.
 */
export function useReportIncident() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ form, photos }: { form: IncidentForm; photos: readonly string[] }) => {
      const images = await uploadPhotos(photos);
      return api.incidents.create(incidentRequest(form, images));
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [keyRoots.incidents] });
    },
  });
}

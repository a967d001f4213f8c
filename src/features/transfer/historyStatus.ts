/**
 * How a request's status is presented in the history and the detail: the chip colour and
 * the comment text. The status is compared exactly (case-sensitive).
 */
import { AppColors } from '@/ui/AppColors';

interface StatusPresentation {
  chipColour: string;
  comment: string;
}

export function statusPresentation(status: string, comments: string | null): StatusPresentation {
  switch (status) {
    case 'New':
      return { chipColour: AppColors.blueAccent, comment: 'Transfer process is in progress' };
    case 'Accepted':
      return { chipColour: AppColors.greenText, comment: 'Transfer process has been completed' };
    case 'Rejected':
      return { chipColour: AppColors.redAccent, comment: comments ?? '' };
    default:
      return { chipColour: AppColors.greenText, comment: '' };
  }
}

import { HttpServices } from '../../api/http_services';

/** The fake school's echo of a posted form, which the media test page sends its picks to. */
export const EchoRepository = {
  postForm(form: FormData): Promise<unknown> {
    return new HttpServices().post('/__control/echo', form);
  },
};

/** The local addresses of the two photos of a product request, "" while none is chosen. */
export interface RequestPictures {
  productImage: string;
  enaImage: string;
}
